export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductGrid, type ProductGridProps } from './ProductGrid';
export { ProductRail, type ProductRailProps } from './ProductRail';
export { railCardWidth, railHeight } from './railHeight';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
