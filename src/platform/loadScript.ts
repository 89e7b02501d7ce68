/** Adds a classic script of an outside service to the page; resolves once it ran, rejects when it cannot load. */
export function loadScript(url: string, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${what} could not be loaded`));
    };
    document.head.append(script);
  });
}
