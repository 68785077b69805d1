/*
 * Lays out the details of one occurrence of an appointment as a column of icon rows. It keeps no
 * state and loads nothing: the appointment, its job, client and employees arrive as props, and
 * taps leave through callbacks or open a popover whose items the caller supplies. Rows without
 * content are mostly left out whole, icon included. The dates come from the occurrence and the
 * remaining details from the appointment, because a series shares one record among its
 * occurrences.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Employee } from '@/domain/entity/employee';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { ContactKind } from '@/presentation/contact/contact-menu-items';
import { dateLocale } from '@/presentation/form/date-locale';
import { chosenEmployees } from '@/presentation/form/participants-controller';
import { reminderFromMs } from '@/presentation/form/reminder';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { SquareColor } from '@/presentation/widget/cards/square-color';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Popover1, type PopoverMenuItem } from '@/presentation/widget/popovers/base-popover';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text6 } from '@/presentation/widget/texts/base-text';
import type { NoteLink } from '@/presentation/widget/texts/note-links';
import { NoteText } from '@/presentation/widget/texts/note-text';
import { isSameDayAs } from '@/util/date-functions';

/** The two lines of date and time of an occurrence. */
export function occurrenceLines(start: Date, end: Date, localeName: string): [string, string] {
  const locale = dateLocale(localeName);
  const day = (d: Date) => format(d, 'EEEE, d. MMMM', { locale });
  const time = (d: Date) => format(d, 'HH:mm', { locale });
  // On a single day the date is written once and the times share the second line: with a German
  // locale, "Mittwoch, 11. Juni 25" over "09:00 - 10:00". The year is cut to its last two digits.
  if (isSameDayAs(start, end)) {
    return [
      `${day(start)} ${String(start.getFullYear()).slice(2)}`,
      `${time(start)} - ${time(end)}`,
    ];
  }
  // Across days each line needs its own date, such as "Mittwoch, 11. Juni 25, 22:00" for the start
  // and a line of the same form for the end.
  const line = (d: Date) => `${day(d)} ${format(d, 'yy')}, ${time(d)}`;
  return [line(start), line(end)];
}

export interface AppointmentViewBodyProps {
  appointment: CompanyAppointment;
  /**
   * Start and end in epoch milliseconds. For a series these differ from the appointment's own
   * times, so the body must take its dates from here.
   */
  occurrence: { fromEpoch: number; toEpoch: number };
  /**
   * The repeat rule as readable text; an empty string hides its row.
   */
  ruleText: string;
  job: CompanyJob | undefined;
  /**
   * When undefined, the client and e-mail rows disappear and the phone row falls back to the
   * number on the appointment.
   */
  client: CompanyClient | undefined;
  employees: readonly Employee[];
  onOpenJob: () => void;
  onOpenClient: () => void;
  /**
   * Builds the popover entries for one address, phone number or e-mail address; it is called for
   * such a row each time it renders.
   */
  contactItems: (kind: ContactKind, value: string) => PopoverMenuItem[];
  onOpenLink: (link: NoteLink) => void;
}

function Row({ icon, children }: { icon: IconName; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} color={FixoraColors.grey} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Keyed by ContactKind, so a new kind does not compile until it gets an icon and a name here. The
 * name serves as semantics label, which means that several phone rows share the same one.
 */
const CONTACT_ROWS: Record<ContactKind, { icon: IconName; name: string }> = {
  address: { icon: 'location', name: 'appointmentView/location' },
  phone: { icon: 'phone', name: 'appointmentView/phone' },
  email: { icon: 'email', name: 'appointmentView/email' },
};

/**
 * A row of the address, a phone number or an e-mail address (`value`, shown as `text`): tapping it
 * opens what can be done with it.
 */
function ContactRow({
  kind,
  value,
  text = value,
  contactItems,
}: {
  kind: ContactKind;
  value: string;
  text?: string;
  contactItems: AppointmentViewBodyProps['contactItems'];
}) {
  const { icon, name } = CONTACT_ROWS[kind];
  return (
    <Row icon={icon}>
      <Popover1 items={contactItems(kind, value)} semanticsLabel={name}>
        <Text1 text={text} />
      </Popover1>
    </Row>
  );
}

/** The details of the shown occurrence, top to bottom. */
export function AppointmentViewBody(props: AppointmentViewBodyProps) {
  const texts = useTexts();
  const { appointment: a, client, job } = props;
  const [line1, line2] = occurrenceLines(
    new Date(props.occurrence.fromEpoch),
    new Date(props.occurrence.toEpoch),
    texts.localeName,
  );
  // The trimmed text is what is shown and what decides whether there is a row, so a location of
  // spaces shows none. The contact menu still receives the location as stored.
  const location = a.location.trim();
  // A known client's numbers win entirely: the appointment's customerPhone is not used even when
  // the client has no number. Empty entries are dropped in both cases.
  const phones =
    client === undefined
      ? a.customerPhone === ''
        ? []
        : [a.customerPhone]
      : client.phoneNumbers.filter((p) => p !== '');
  // The appointment contributes the craftsmen's ids; the names, colours and active flags shown
  // come from the employees passed in.
  const participants = chosenEmployees(
    props.employees,
    a.craftsmen.map((c) => c.id),
  );
  // The conditions compare explicitly, as in length > 0, because a bare 0 inside a View would be
  // rendered as text outside a Text, which React Native rejects. Reminder keys include the index
  // since the same period may occur twice.
  return (
    <View style={styles.body} testID="appointmentView/body">
      <View style={styles.title}>
        <SquareColor />
        <View style={styles.name}>
          <Heading3 text={a.name} />
        </View>
      </View>
      <Row icon="calendar">
        <Text1 text={line1} />
        <Text1 text={line2} />
      </Row>
      {props.ruleText !== '' && (
        <Row icon="refresh">
          <Text1 text={props.ruleText} />
        </Row>
      )}
      {client !== undefined && (
        <Row icon="people">
          <Hyperlink1
            text={client.fullName}
            onTap={props.onOpenClient}
            semanticsLabel="appointmentView/client"
          />
          {client.clientCompanyName !== '' && (
            <Hyperlink1
              text={client.clientCompanyName}
              onTap={props.onOpenClient}
              semanticsLabel="appointmentView/clientCompany"
            />
          )}
        </Row>
      )}
      {location !== '' && (
        <ContactRow
          kind="address"
          value={a.location}
          text={location}
          contactItems={props.contactItems}
        />
      )}
      {phones.map((phone) => (
        <ContactRow key={phone} kind="phone" value={phone} contactItems={props.contactItems} />
      ))}
      {(client?.emailAddresses ?? [])
        .filter((e) => e !== '')
        .map((email) => (
          <ContactRow key={email} kind="email" value={email} contactItems={props.contactItems} />
        ))}
      {job !== undefined && (
        <Row icon="work">
          <Hyperlink1
            text={job.title === '' ? job.customerName : job.title}
            onTap={props.onOpenJob}
            semanticsLabel="appointmentView/job"
          />
        </Row>
      )}
      {participants.length > 0 && (
        <Row icon="people">
          {participants.map((e) => (
            <Profile3
              key={e.craftsmanId}
              color={rgbHex(e.colour)}
              name={e.fullName}
              size={24}
              isActive={e.isActive}
            />
          ))}
        </Row>
      )}
      {a.reminderPeriodsMs.length > 0 && (
        <Row icon="notifications">
          {a.reminderPeriodsMs.map((ms, i) => (
            <Text6 key={`${ms}-${i}`} text={reminderFromMs(texts, ms).label} />
          ))}
        </Row>
      )}
      {a.notes !== '' && (
        <Row icon="note">
          <NoteText notes={a.notes} onOpen={props.onOpenLink} />
        </Row>
      )}
    </View>
  );
}

/**
 * The flex of the content gives it the width left beside the icon, so long texts wrap there. The
 * title's maximum width leaves room for the colour square.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.l, gap: Spacing.l },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '80%', marginLeft: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1, marginLeft: Spacing.m, gap: Spacing.xs },
});
