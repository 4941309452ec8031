// pdf.js's worker in a browser: started once, by the tap that opens a page with a PDF (side by
// side with the viewer's code, so its download and start-up no longer follow that code), and
// kept for the rest of the run, so that every document after the first finds it started. A
// worker that fails to start (its script not served) is dropped and its viewers told; the next
// open starts another.
import { PDF_WORKER_URL } from './pdfWorkerFile';

let started: Worker | null = null;
const failureListeners = new Set<(error: unknown) => void>();

/**
 * The worker, started on the first call; null where no module worker can be started (pdf.js
 * then starts its own from PDF_WORKER_URL, or does without).
 */
export function startPdfWorker(): Worker | null {
  if (started !== null || typeof Worker === 'undefined') return started;
  let worker: Worker;
  try {
    worker = new Worker(PDF_WORKER_URL, { type: 'module' });
  } catch {
    return null;
  }
  // Until its first message (it says it is ready), an error is a failed start.
  const starting = new AbortController();
  worker.addEventListener('message', () => starting.abort(), { signal: starting.signal });
  worker.addEventListener(
    'error',
    (error) => {
      starting.abort();
      worker.terminate();
      if (started === worker) started = null;
      for (const listener of [...failureListeners]) listener(error);
    },
    { signal: starting.signal },
  );
  started = worker;
  return worker;
}

/** Calls `listener` when a started worker fails to start; returns the undoing of it. */
export function onPdfWorkerFailed(listener: (error: unknown) => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}
