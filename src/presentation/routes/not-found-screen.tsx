import { Blank } from '@/presentation/widget/cards/blank';

/** The page of a path that no route leads to, or whose parameters cannot be read: blank. */
export function NotFoundScreen() {
  return <Blank />;
}
