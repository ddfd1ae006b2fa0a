/**
 * Build settings. One build serves one school: `npm run build` reads the
 * server base address from SCHOOL_API_BASE and hands it in as a compile-time
 * constant; without it the school's production address below is used.
 */
declare const SCHOOL_API_BASE: string | undefined;
/** The school's maps key, handed in by the build from SCHOOL_MAPS_KEY; never written in the code. */
declare const SCHOOL_MAPS_KEY: string | undefined;

const DEFAULT_API_BASE = 'https://ecole.dorvakel.example/p/dorvakel/zelmapi/';

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/';
}

export const environment = {
  production: true,
  /** Scheme, host and the fixed path `p/dorvakel/zelmapi/`, ending with a slash. */
  apiBase: withTrailingSlash(
    typeof SCHOOL_API_BASE === 'string' && SCHOOL_API_BASE ? SCHOOL_API_BASE : DEFAULT_API_BASE,
  ),
  /** Shown as the school's name and used for the photo gallery album. */
  schoolName: 'DORVAKEL',
  /** Maps service key for the transport maps (SCHOOL_MAPS_KEY at build time); without it the maps say they cannot load. */
  mapsKey: typeof SCHOOL_MAPS_KEY === 'string' ? SCHOOL_MAPS_KEY : '',
  /** Map style identifier of the voyage map. */
  mapStyle: 'dorvakel-map-style',
};
