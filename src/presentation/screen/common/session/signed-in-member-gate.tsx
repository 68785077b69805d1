import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { signedInMemberKnown } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { FormPage } from '@/presentation/layout/form-page';
import { useScreenServices } from '@/presentation/provider/screen-services';

/**
 * Builds a form page only once the store holds the signed-in user's profile, company and team: a
 * page that reads the user and his rights once, when it opens, would read placeholders when it is
 * opened by its address on a cold start. Until then an empty page with the title and a way back.
 * Once built, the page stays, whatever the store does later.
 */
export function SignedInMemberGate({
  screen,
  title,
  children,
}: {
  screen: string;
  title: string;
  children: () => ReactElement;
}) {
  const { navigation } = useScreenServices();
  const known = useCraftsmanState((s) => signedInMemberKnown(s.getState()));
  const [ready, setReady] = useState(known);
  if (known && !ready) setReady(true);
  if (ready) return children();
  return (
    <FormPage
      screen={screen}
      title={title}
      onBack={() => navigation.pop()}
      save={{ valid: false, onSave: () => undefined }}
    >
      <View testID={`${screen}/loading`} />
    </FormPage>
  );
}
