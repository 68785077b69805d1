import { Blank } from '@/presentation/widget/blank';

/** The jobs tab of the home screen. */
export function JobsTab() {
  return <Blank />;
}
