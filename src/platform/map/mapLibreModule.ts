// The map library with its worker and stylesheet, as one module that the web map loads on
// demand. The stylesheet is linked here rather than imported, so that the page does not wait for
// it before its first drawing.
import { setWorkerUrl } from 'maplibre-gl';

// Both copied into public/ at install; maplibre cannot find its worker under Metro by itself.
const MAP_WORKER_URL = '/maplibre-gl-worker.mjs';
const MAP_STYLESHEET_URL = '/maplibre-gl.css';

setWorkerUrl(MAP_WORKER_URL);

const linkStylesheet = (href: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(`The map stylesheet ${href} failed to load`));
    };
    document.head.appendChild(link);
  });

let stylesheet: Promise<void> | undefined;

// Resolves once the map's stylesheet applies; a failed load is tried again on the next call.
export const mapStylesheetLoaded = (): Promise<void> => {
  stylesheet ??= linkStylesheet(MAP_STYLESHEET_URL).catch((cause: unknown) => {
    stylesheet = undefined;
    throw cause;
  });
  return stylesheet;
};

export * from 'maplibre-gl';
