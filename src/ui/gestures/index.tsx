// The one module that reaches the gesture libraries (reanimated, worklets, gesture-handler and
// what stands on them: the carousel and the zoomable image). It is only ever imported lazily
// (Carousel.tsx, ZoomImage.tsx in src/ui), so these libraries stay out of the first file and
// of the shared file of the web build.
export { CarouselImpl } from './CarouselImpl';
export { ZoomImageImpl } from './ZoomImageImpl';
