/** A module's stylesheet for Swiper Element's shadow root, imported as text (`with { loader: 'text' }`). */
declare module 'swiper/element/css/*' {
  const styles: string;
  export default styles;
}
