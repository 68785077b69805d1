import type { Craftsman, CraftsmanProps } from './craftsman';
import { type FieldList, ValueObject } from './value-object';

/** The profile's props that a save sends under another name, by the name it sends them under. */
interface RenamedProps {
  emailAddress: CraftsmanProps['email'];
  notifyIfJobIsDeletedOrArchived: CraftsmanProps['notifyIfJobDeletedOrArchived'];
  notifyIfJobImageOrPdfShared: CraftsmanProps['notifyIfJobImagePdfShared'];
}

/** The profile's props as a save sends them: three of them renamed, the rest as the profile. */
export interface UpdateCraftsmanProps
  extends
    Omit<CraftsmanProps, 'email' | 'notifyIfJobDeletedOrArchived' | 'notifyIfJobImagePdfShared'>,
    RenamedProps {}

/** Everything but the identifier and the phone number can be changed by the editing screens. */
export type UpdateCraftsmanChanges = Partial<Omit<UpdateCraftsmanProps, 'id' | 'phone'>>;

/**
 * What saving the profile and the notification preferences sends. `id` names the profile and is
 * not part of the body, nor of the equality.
 */
export interface UpdateCraftsman extends Readonly<UpdateCraftsmanProps> {}
export class UpdateCraftsman extends ValueObject<UpdateCraftsmanProps> {
  static override readonly notCompared: FieldList<UpdateCraftsmanProps> = ['id'];

  /** The save payload of a profile with the given changes; the rest as the profile has it. */
  static copyWith(craftsman: Craftsman, changes: UpdateCraftsmanChanges = {}): UpdateCraftsman {
    const {
      email,
      notifyIfJobDeletedOrArchived,
      notifyIfJobImagePdfShared,
      ...same
    }: CraftsmanProps = { ...craftsman };
    const props: UpdateCraftsmanProps = {
      ...same,
      emailAddress: email,
      notifyIfJobIsDeletedOrArchived: notifyIfJobDeletedOrArchived,
      notifyIfJobImageOrPdfShared: notifyIfJobImagePdfShared,
    };
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && key !== 'id' && key !== 'phone')
        (props as unknown as Record<string, unknown>)[key] = value;
    return new UpdateCraftsman(props);
  }
}
