const env = (import.meta as { env?: Record<string, string | undefined> }).env;

// The emulator's address of the development machine; the demo adapter answers every call
// on the device, so this only matters for a real server, set at build time.
export const apiBaseUrl: string = env?.VITE_API_BASE_URL ?? 'http://10.0.2.2:8000/api/v1';

/** Relative logo and photo paths are joined to this: the API server's origin and "/media". */
export const mediaBaseUrl: string = env?.VITE_MEDIA_BASE_URL ?? `${originOf(apiBaseUrl)}/media`;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // A base given as a path ("/api/v1") is served from the app's own origin.
    return '';
  }
}
