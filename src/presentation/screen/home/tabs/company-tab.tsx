import { Blank } from '@/presentation/widget/blank';

/** The company tab of the home screen. */
export function CompanyTab() {
  return <Blank />;
}
