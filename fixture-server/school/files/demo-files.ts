import { DOCUMENT_FILES } from './documents';
import { SCHOOLBAG_FILES } from './schoolbag-files';

/**
 * Small real files that the demo school serves through `download`: each one
 * opens in the viewer or player of its kind.
 */
export interface DemoFile {
  contentType: string;
  base64: string;
}

/** Ten silent audio frames (MPEG layer III, 32 kbit/s, 32 kHz, mono: 144 bytes each), 0.36 s in all. */
function silentMp3(): DemoFile {
  const frame = String.fromCharCode(0xff, 0xfb, 0x18, 0xc0) + '\0'.repeat(140);
  return { contentType: 'audio/mpeg', base64: btoa(frame.repeat(10)) };
}

/** A short plain text. */
const text = (content: string): DemoFile => ({ contentType: 'text/plain; charset=utf-8', base64: btoa(String.fromCharCode(...new TextEncoder().encode(content))) });

export const DEMO_FILES: Record<string, DemoFile> = {
  // A class photo, 8 × 8 pixels.
  'photo.png': {
    contentType: 'image/png',
    base64:
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQqzXCihiGlgQAlgM3QfcSdGIAAAAASUVORK5CYII=',
  },
  // A one-page circular.
  'circulaire.pdf': {
    contentType: 'application/pdf',
    base64:
      'JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUg' +
      'L1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAg' +
      'UiAvTWVkaWFCb3ggWzAgMCAyMDAgMTAwXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIg' +
      'Pj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCA0OSA+PgpzdHJlYW0KQlQgL0YxIDE0IFRmIDIwIDUwIFRkIChDaXJj' +
      'dWxhaXJlIERPUlZBS0VMKSBUaiBFVAplbmRzdHJlYW0KZW5kb2JqCjUgMCBvYmoKPDwgL1R5cGUgL0ZvbnQgL1N1YnR5cGUgL1R5' +
      'cGUxIC9CYXNlRm9udCAvSGVsdmV0aWNhID4+CmVuZG9iagp4cmVmCjAgNgowMDAwMDAwMDAwIDY1NTM1IGYgCjAwMDAwMDAwMDkg' +
      'MDAwMDAgbiAKMDAwMDAwMDA1OCAwMDAwMCBuIAowMDAwMDAwMTE1IDAwMDAwIG4gCjAwMDAwMDAyNDEgMDAwMDAgbiAKMDAwMDAw' +
      'MDM0MCAwMDAwMCBuIAp0cmFpbGVyCjw8IC9TaXplIDYgL1Jvb3QgMSAwIFIgPj4Kc3RhcnR4cmVmCjQxMAolJUVPRgo=',
  },
  // A voice note of 0.2 s.
  'clip.wav': {
    contentType: 'audio/wav',
    base64:
      'UklGRmQGAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YUAGAACAjZmip6ejmo6Bc2deWFhcZHB9i5ehpqeknJGDdmlf' +
      'WVhbYm16iJWfpqelnpOGeGthWlhaYWt4hpOepaemn5WIem1iW1hZX2l2g5GcpKemoZeLfXBkXFhYXmdzgY6ao6enopmNf3JmXVhY' +
      'XGVxfoyYoaeno5uPgnRoXllYW2NufImWoKanpJ2ShXdqYFlYWmFseYeUnqWopZ6Uh3lsYVpYWWBqd4WSnaSnpqCWiXxuY1tYWV5o' +
      'dIKPm6Onp6GYjH5xZVxYWF1mcoCNmaKnp6OajoFzZ15YWFxkcH2Ll6Gmp6SckYN2aV9ZWFtibXqIlZ+mp6Wek4Z4a2FaWFpha3iG' +
      'k56lp6aflYh6bWJbWFlfaXaDkZykp6ahl4t9cGRcWFheZ3OBjpqjp6eimY2AcmZdWFhcZXF+jJihp6ejm4+CdGheWVhbY258iZag' +
      'pqeknZKFd2pgWVhaYWx5h5SepailnpSHeWxhWlhZYGp3hZKdpKemoJaJfG5jW1hZXmh0go+bo6enoZiMfnFlXFhYXWZygI2Zoqen' +
      'o5qOgXNnXlhYXGRwfYuXoaanpJyRg3ZpX1lYW2JteoiVn6anpZ6ThnhrYVpYWmFreIaTnqWnpp+ViHptYltYWV9pdoORnKSnpqGX' +
      'i31wZFxYWF5nc4GOmqOnp6KZjX9yZl1YWFxlcX6MmKGnp6Obj4J0aF5ZWFtjbnyJlqCmp6SdkoV3amBZWFphbHmHlJ6lqKWelId5' +
      'bGFaWFlganeFkp2kp6aglol8bmNbWFleaHSCj5ujp6ehmIx+cWVcWFhdZnJ/jZmip6ejmo6Bc2deWFhcZHB9i5ehpqeknJGDdmlf' +
      'WVhbYm16iJWfpqelnpOGeGthWlhaYWt4hpOepaemn5WIem1iW1hZX2l2g5GcpKemoZeLfXBkXFhYXmdzgY6ao6enopmNf3JmXVhY' +
      'XGVxfoyYoaeno5uPgnRoXllYW2NufImWoKanpJ2ShXdqYFlYWmFseYeUnqWopZ6Uh3lsYVpYWWBqd4WSnaSnpqCWiXxuY1tYWV5o' +
      'dIKPm6Onp6GYjH5xZVxYWF1mcoCNmaKnp6OajoFzZ15YWFxkcH2Ll6Gmp6SckYN2aV9ZWFtibXqIlZ+mp6Wek4Z4a2FaWFpha3iG' +
      'k56lp6aflYh6bWJbWFlfaXaDkZykp6ahl4t9cGRcWFheZ3OBjpqjp6eimY1/cmZdWFhcZXF+jJihp6ejm4+CdGheWVhbY258iZag' +
      'pqeknZKFd2pgWVhaYWx5h5SepailnpSHeWxhWlhZYGp3hZKdpKemoJaJfG5jW1hZXmh0go+bo6enoZiMfnFlXFhYXWZygI2Zoqen' +
      'o5qOgXNnXlhYXGRwfYuXoaanpJyRg3ZpX1lYW2JteoiVn6anpZ6ThnhrYVpYWmFreIaTnqWnpp+ViHptYltYWV9pdoORnKSnpqGX' +
      'i31wZFxYWF5nc4GOmqOnp6KZjX9yZl1YWFxlcX6MmKGnp6Obj4J0aF5ZWFtjbnyJlqCmp6SdkoV3amBZWFphbHmHlJ6lqKWelId5' +
      'bGFaWFlganeFkp2kp6aglol8bmNbWFleaHSCj5ujp6ehmIx+cWVcWFhdZnJ/jZmip6ejmo6Bc2deWFhcZHB9i5ehpqeknJGDdmlf' +
      'WVhbYm16iJWfpqelnpOGeGthWlhaYWt4hpOepaemn5WIem1iW1hZX2l2g5GcpKemoZeLfXBkXFhYXmdzgY6ao6enopmNgHJmXVhY' +
      'XGVxfoyYoaeno5uPgnRoXllYW2NufImWoKanpJ2ShXdqYFlYWmFseYeUnqWopZ6Uh3lsYVpYWWBqd4WSnaSnpqCWiXxuY1tYWV5o' +
      'dIKPm6Onp6GYjH5xZVxYWF1mcoCNmaKnp6OajoFzZ15YWFxkcH2Ll6Gmp6SckYN2aV9ZWFtibXqIlZ+mp6Wek4Z4a2FaWFpha3iG' +
      'k56lp6aflYh6bWJbWFlfaXaDkZykp6ahl4t9cGRcWFheZ3OBjpqjp6eimY1/cmZdWFhcZXF+jJihp6ejm4+CdGheWVhbY258iZag' +
      'pqeknZKFd2pgWVhaYWx5h5SepailnpSHeWxhWlhZYGp3hZKdpKemoJaJfG5jW1hZXmh0go+bo6enoZiMfnFlXFhYXWZy',
  },
  // A video of 0.6 s, 16 × 16 pixels (VP8).
  'clip.webm': {
    contentType: 'video/webm',
    base64:
      'GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibUKHgQRChYECGFOAZwEAAAAAAAKcEU2bdLlNu4tTq4QVSalmU6yBbk27i1OrhBZU' +
      'rmtTrIGTTbuLU6uEH0O2dVOsgdRNu4xTq4QcU7trU6yCAorsrgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' +
      'AAAAAAAAAAAVSalmoCrXsYMPQkBEiYRDyEHLTYCGQ2hyb21lV0GGQ2hyb21lFlSua7yuuteBAXPFhwbpV0JlJSSDgQFV7oEBhoVW' +
      'X1ZQOOCdsIEQuoEQU8CBAVWwkFWxgQFVuYECVbqBDVW7gQEfQ7Z1AQAAAAAAAarngQCg6aG+gQAAAPACAJ0BKhAAEAAABwiFhYiZ' +
      'hIgBJBATrVAfwB/QEGptsP79bDv/9wgf5JIi/9wg//vASBK6MP+7vAB1oaampO6BAaWfEAIAnQEqEAAQAAGHCIWFiJmEiAgCAAwN' +
      'YAD+/k3gAKDNoa2BAGQAMQIAABAUABgHP//wEGp/5ZqBuAD+9j/f/s7m1Uh/dR/+8+awHVf2jAB1oZimlu6BAaWRsQEABhBcABgA' +
      'GFgv9AAIAAD7gQCgz6GvgQDIAPEBAAAQCSAAwDnAQan/lmoG4P79bDv/9wgf5JIi/9wg//vASBK6MP+7vAB1oZimlu6BAaWRsQEA' +
      'BhBUABgAGFgv9AAIAAD7gWSgyqGqgQEsALEBAAAQCSAAwAGB/6BgBhD+9+Sf/4rWHWcX/it//0lS4iqr/0gAdaGYppbugQGlkbEB' +
      'AAYQTAAYABhYL/QACAAA+4HIoM6hrYEBkACxAQAAEAkgAMABgf+gYAYQ/v1sO//3CB/kkiL/3CD/+8BIErow/7u8AHWhmKaW7oEB' +
      'pZGxAQAGEDQAGAAYWC/0AAgAAPuCASwcU7trjbuLs4EAt4b3gQHxgdQ=',
  },
  // A plain text programme.
  'programme.txt': {
    contentType: 'text/plain; charset=utf-8',
    base64: 'UHJvZ3JhbW1lIGRlIGxhIGtlcm1lc3NlCjEwIGggOiBjaG9yYWxlCjExIGggOiBzdGFuZHMK',
  },
  // A recorded reading.
  'lecture.mp3': silentMp3(),
  'notes.txt': text('Notes de la visite\n- Séance bien préparée\n- Élèves attentifs\n'),
  ...SCHOOLBAG_FILES,
  ...DOCUMENT_FILES,
};

// Documents the demo names under their own names, with the circular's one page.
for (const name of ['grille-observation.pdf', 'journal-fractions.pdf', 'tp.pdf']) DEMO_FILES[name] = DEMO_FILES['circulaire.pdf'];
