import { Blank } from '@/presentation/widget/cards/blank';

export interface PlaceholderScreenProps {
  /** The screen this page stands in for. */
  name: string;
  /** The arguments the route table read for it. */
  args?: Readonly<Record<string, unknown>>;
}

/**
 * The page of a route whose screen is not part of the app yet: the blank view. The route table
 * hands it the arguments the real screen will get, so that they can be checked already.
 */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return <Blank key={name} />;
}
