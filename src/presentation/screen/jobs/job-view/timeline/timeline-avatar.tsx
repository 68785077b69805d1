import type { Employee } from '@/domain/entity/employee';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';

/** The 28 × 28 avatar of another person's entry; an author unknown to the company is a grey dot. */
export function TimelineAvatar({ author }: { author?: Employee }) {
  if (author === undefined) {
    return <ProfileAvatar color={FixoraColors.neutralGrey} initials="" size={28} isActive />;
  }
  return (
    <ProfileAvatar
      color={rgbHex(author.colour)}
      initials={author.initials}
      size={28}
      isActive={author.isActive}
    />
  );
}
