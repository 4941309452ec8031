// The heavy view libraries (gestures with the carousel and the zoomable image, the HTML
// renderer) take long to load the first time in a Jest worker with a cold cache, as on a clean
// CI machine: a test file that draws them loads them once before its tests, under a long limit.
export function preloadViewLibraries(): void {
  beforeAll(async () => {
    await import('../src/ui/gestures');
    await import('../src/ui/html/HtmlViewImpl');
  }, 180_000);
}
