/** What a scanning page says when it has no camera to scan with (refused, missing, or a browser). */
export const CAMERA_UNAVAILABLE = 'Caméra indisponible : autorisez la caméra pour scanner le code.';
