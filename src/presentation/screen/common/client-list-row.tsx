import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Spacer1 } from '@/presentation/widget/cards/base-spacer';
import { Text1, Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { toCamelCase } from '@/util/string-functions';

export interface ClientListRowProps {
  client: CompanyClient;
  /** The letter heading above the row, when it starts a new letter. */
  heading?: string;
  /** Called with the row's client; one stable callback serves every row. */
  onTap: (client: CompanyClient) => void;
}

/**
 * One client of a list (memoised, so long lists redraw only the rows that change): an optional letter heading, the first name and the bold last name (two
 * lines at most), "Archived" for an archived client, and a divider.
 */
export const ClientListRow = memo(function ClientListRow({
  client,
  heading,
  onTap,
}: ClientListRowProps) {
  const texts = useTexts();
  const first = toCamelCase(client.firstName.trim());
  return (
    <View>
      {heading !== undefined && (
        <View style={styles.heading}>
          <Spacer1 />
          <Text2 text={heading} />
          <Spacer1 />
        </View>
      )}
      <TapFeedback
        semanticsLabel={`clientRow/${client.id}`}
        onPress={() => onTap(client)}
        radius={6}
        style={styles.row}
      >
        <View style={styles.name}>
          <Text numberOfLines={2} ellipsizeMode="tail">
            {first !== '' && <Text2 text={`${first} `} />}
            <Text1 text={toCamelCase(client.lastName.trim())} />
          </Text>
        </View>
        {client.isArchived && <Text3 text={texts.archived} color={FixoraColors.grey} />}
      </TapFeedback>
      <Divider1 />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingHorizontal: Spacing.xs },
  row: { minHeight: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  name: { flex: 1 },
});
