// On the phone the platform's PDF view needs no worker.

/** Starts nothing: the phone has no pdf.js worker. */
export function startPdfWorker(): null {
  return null;
}

/** Never calls `listener`: no worker is started to fail. */
export function onPdfWorkerFailed(_listener: (error: unknown) => void): () => void {
  return () => undefined;
}
