/**
 * Maps a listed icon name to its file, so "pin" gives "svg/pin.svg"; an unlisted or empty name
 * gives undefined.
 */
var n=["arrow-back-outline","bookmark","bookmark-outline","eye","eye-off","location-outline","megaphone-outline","notifications-outline","pin","pin-outline","star","star-outline"],t=new Set(n);function e(o){return o&&t.has(o)?`svg/${o}.svg`:void 0}export{e as a};
//# sourceMappingURL=chunk-4DFMS7FK.js.map
