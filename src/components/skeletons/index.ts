export {
  FormLoadingSkeleton,
  ListSkeleton,
  ProductDetailSkeleton,
  ProductGridSkeleton,
  RecentTransactionsSkeleton,
  RemittanceSkeleton,
  SkeletonPage,
  SkeletonRow,
  StatementSkeleton,
  TransactionsSkeleton,
} from './layouts';
export { CardBox, Dot, LoadingBox, ShimmerBox, SmallBox, type PieceProps } from './pieces';
export { Shimmer, SHIMMER_PERIOD_MS } from './shimmer';
