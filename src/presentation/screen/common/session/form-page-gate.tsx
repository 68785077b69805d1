import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { signedInMemberKnown } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { FormPage } from '@/presentation/layout/form-page';
import { useScreenServices } from '@/presentation/provider/screen-services';

interface GateProps {
  screen: string;
  title: string;
  children: () => ReactElement;
}

/**
 * Builds a form page only once `ready` has held: a page that reads what it edits (or the user's
 * rights) once, when it opens, would read placeholders when it is opened by its address on a cold
 * start. Until then an empty page with the title and a way back. Once built, the page stays,
 * whatever the store does later.
 */
export function FormPageGate({ ready, screen, title, children }: GateProps & { ready: boolean }) {
  const { navigation } = useScreenServices();
  const [opened, setOpened] = useState(ready);
  if (ready && !opened) setOpened(true);
  if (opened) return children();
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

/** A form page built once the store holds the signed-in user's profile, company and team. */
export function SignedInMemberGate(props: GateProps) {
  const known = useCraftsmanState((s) => signedInMemberKnown(s.getState()));
  return <FormPageGate ready={known} {...props} />;
}
