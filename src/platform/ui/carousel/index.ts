export { Carousel } from './Carousel';
export type { CarouselHandle, CarouselProps } from './Carousel';
export { PaginationDots } from './PaginationDots';
export type { PaginationDotsProps } from './PaginationDots';
