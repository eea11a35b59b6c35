/**
 * The web build's page names, in `<meta name="dw-deferred-script">` tags, the
 * shared chunks that only the rest of the app needs; they load after the
 * first draw instead of before it (scripts/build-web.mjs writes the tags).
 */
export const DEFERRED_SCRIPT_META = 'dw-deferred-script';

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Loads the held-back chunks in their order, once; a failed load may be tried again. */
export function loadDeferredScripts(): Promise<void> {
  if (loading) return loading;
  const sources = [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${DEFERRED_SCRIPT_META}"]`)]
    .map((meta) => meta.content)
    // Only the page's own chunks, never a script from elsewhere.
    .filter((src) => src.startsWith('/') && !src.startsWith('//'));
  loading = sources
    .reduce<Promise<void>>((chain, src) => chain.then(() => loadScript(src)), Promise.resolve())
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
