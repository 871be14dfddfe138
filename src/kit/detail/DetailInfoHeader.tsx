import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { Avatar, type AvatarUser } from '../Avatar';
import { momentFromEdtOrEstString } from '../form/edtDate';

export type DetailInfoHeaderProps = {
  name?: string;
  client?: AvatarUser | null;
  endDate?: string | null;
  editing?: boolean;
  titleOnly?: boolean;
  showAvatar?: boolean;
  disableDate?: boolean;
  nameStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const END_DATE_FORMAT = 'YYYY-MM-DD';

/** The dark banner of a plan: its name, its recipient and its end date (read 5 hours later). */
export function DetailInfoHeader({
  name,
  client,
  endDate,
  editing = false,
  titleOnly = false,
  showAvatar = true,
  disableDate = false,
  nameStyle,
  containerStyle,
  testID = 'detail-info',
}: DetailInfoHeaderProps) {
  const { t } = useTranslation();
  const showRecipient = !titleOnly && (showAvatar || editing);
  return (
    <View style={[styles.banner, containerStyle]} testID={testID}>
      <AppText style={[styles.name, nameStyle]} testID={`${testID}.name`}>
        {(name ?? '').toUpperCase()}
      </AppText>
      {showRecipient ? (
        <View style={styles.recipient} testID={`${testID}.recipient`}>
          <Avatar user={client ?? undefined} size={40} testID={`${testID}.avatar`} />
          <AppText style={styles.white} testID={`${testID}.client`}>{`${client?.firstname ?? ''} ${client?.lastname ?? ''}`}</AppText>
        </View>
      ) : null}
      {disableDate ? null : (
        <AppText style={styles.white} testID={`${testID}.end-date`}>
          {endDate ? `Ends: ${momentFromEdtOrEstString(endDate).format(END_DATE_FORMAT)}` : t('common:add-end-date')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#272727', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 10 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  recipient: { alignItems: 'center', marginTop: 8 },
  white: { color: '#fff', marginTop: 6 },
});
