/*
 * Turns a day's log and its diet into a card with a heading, a status, a calorie ring, a bar for
 * each macro with its target below, and foldable notes. cardFigures does the sums; the card
 * spreads the result over the ring, the bars and the target row by the shared BAR_KEYS order, so
 * the columns match. Until there are figures each number falls back to zero, while the missing
 * deviation is passed on as undefined so that the ring can tell "no data" from "on target".
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { localeDate } from '../../i18n/localeDate';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import type { KordalUser } from '../../types/types';
import type { DietDetails } from '../dietRecords';
import { BAR_COLORS, BAR_KEYS, CARD_COLORS, cardFigures, figureText, type BarKey } from './cardFigures';
import { CalorieRing } from './CalorieRing';
import { isCompletedLog, type DietLogging } from './dietLogging';
import { VerticalProgressBar } from './VerticalProgressBar';
import { touchArea } from '../../kit/touchArea';

/**
 * Typed as a Record over BarKey, so adding a key without its label fails to compile.
 */
const BAR_LABELS: Record<BarKey, string> = { prot: 'diet:prot', carb: 'diet:carbs', fat: 'diet:fat', fiber: 'diet:fiber', sugar: 'diet:sugar' };
/**
 * Gives, for example, Tuesday March 03 2026.
 */
const OWN_DATE_FORMAT = 'dddd MMMM DD YYYY';
// The targets line up under the ring and the bars.
const RING_COLUMN_WIDTH = 100;
const BAR_COLUMN_WIDTH = 40;

type Props = {
  dietLog: DietLogging;
  /**
   * May be absent or null, for instance while the diet loads; the card then draws zeros instead of
   * waiting.
   */
  dietData?: DietDetails | null;
  loggedInUser: KordalUser;
  /**
   * Needed only by the view-more button, which does nothing when pressed without it. Callers that
   * hide the button can leave this out.
   */
  navigation?: RouteOpener;
  showViewMore?: boolean;
  showStatus?: boolean;
  testID?: string;
};

/**
 * One's own logs are headed by their date, as the user is known; another user's log is headed by
 * avatar and name instead, without a date.
 */
function Head({ dietLog, own, testID }: { dietLog: DietLogging; own: boolean; testID: string }) {
  if (own) {
    // Anything without usable text skips the date parsing, and a text that isn't a valid date
    // gives an empty tag, so the words "Invalid date" don't appear.
    const created = textOf(dietLog.createDate);
    const day = created ? localeDate(created) : undefined;
    return (
      <View style={styles.dateTag}>
        <AppText style={styles.dateText} testID={`${testID}.date`}>
          {day?.isValid() ? day.format(OWN_DATE_FORMAT) : ''}
        </AppText>
      </View>
    );
  }
  // Missing parts are dropped before joining, so a user with only a first name gets no trailing
  // space. Alex and Rivera become ALEX RIVERA; a log without a user gives an empty name.
  const name = [textOf(dietLog.user?.firstname), textOf(dietLog.user?.lastname)].filter(Boolean).join(' ').toUpperCase();
  return (
    <View style={styles.userRow}>
      <Avatar user={dietLog.user} size={30} testID={`${testID}.avatar`} />
      <AppText style={styles.userName} testID={`${testID}.user`}>
        {name}
      </AppText>
    </View>
  );
}

/** One day's log: calories and macros eaten against the diet's targets, status and notes. */
export function DietLogSummaryCard({ dietLog, dietData, loggedInUser, navigation, showViewMore = true, showStatus = true, testID = 'log-card' }: Props) {
  const { t } = useTranslation();
  // Calculated again only when dietData is a new object. Changing a diet in place would leave the
  // old figures on the card.
  const figures = useMemo(() => cardFigures(dietData), [dietData]);
  // Belongs to this card alone, so unfolding one card in a list leaves the others folded.
  const [notesOpen, setNotesOpen] = useState(false);
  // Both ids go through Number, so "2" and 2 count as the same user. If the log has no userId, the
  // result is NaN, which equals nothing, and the log is treated as someone else's.
  const own = loggedInUser.userid !== undefined && Number(loggedInUser.userid) === Number(dietLog.userId);
  // Just two wordings exist: any status that doesn't count as completed, a missing one included,
  // reads as in progress.
  const completed = isCompletedLog(dietLog);
  // Read defensively: a stored note that is not text must not blank the screen.
  const comments = textOf(dietLog.comments);

  // The ring gets progressCals without a fallback on purpose: a 0 there would be drawn as a day
  // exactly on target, while undefined leaves the ring grey and without a number. The notes row
  // appears only when there is text to show.
  return (
    <View style={styles.card} testID={testID}>
      <Head dietLog={dietLog} own={own} testID={testID} />
      <View style={styles.line}>
        <AppText style={styles.bold}>{t('diet:macros-logged')}</AppText>
        {showStatus ? (
          <AppText style={{ color: completed ? CARD_COLORS.completed : CARD_COLORS.open }} testID={`${testID}.status`}>
            {completed ? t('diet:completed') : t('diet:inprogress')}
          </AppText>
        ) : null}
        {showViewMore ? (
          <Pressable {...touchArea(undefined, 16)}
            onPress={() => navigation && openRoute(navigation, 'dietDetail', { id: dietLog.loggedDietId })}
            accessibilityRole="button"
            testID={`${testID}.view-more`}
          >
            <AppText style={styles.link}>{t('common:view-more')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.figures}>
        <CalorieRing percent={figures?.totalCalPercent ?? 0} progressCals={figures?.progressCals} testID={`${testID}.ring`} />
        <View style={styles.bars}>
          {BAR_KEYS.map((key) => (
            <View key={key} style={[styles.bar, styles.column]}>
              <VerticalProgressBar progress={figures?.percent[key] ?? 0} progressColor={BAR_COLORS[key]} testID={`${testID}.bar.${key}`} />
              <AppText style={styles.small}>{t(BAR_LABELS[key])}</AppText>
              <AppText style={styles.small} testID={`${testID}.consumed.${key}`}>
                {figureText(figures?.consumed[key] ?? 0)}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.targetsRow}>
        <AppText style={[styles.small, styles.targetsLabel]}>
          {`${t('diet:target-macros')} `}
          <AppText style={styles.bold} testID={`${testID}.target.cal`}>
            {figureText(figures?.targetCals ?? 0)}
          </AppText>
          <AppText style={styles.tiny}>{` ${t('diet:cals')}`}</AppText>
        </AppText>
        <View style={styles.bars}>
          {BAR_KEYS.map((key) => (
            <AppText key={key} style={[styles.small, styles.column]} testID={`${testID}.target.${key}`}>
              {figureText(figures?.target[key] ?? 0)}
            </AppText>
          ))}
        </View>
      </View>
      {comments ? (
        <Pressable style={styles.notes} onPress={() => setNotesOpen((open) => !open)} testID={`${testID}.notes`}>
          <AppText style={styles.notesText} numberOfLines={notesOpen ? undefined : 1} ellipsizeMode="tail" testID={`${testID}.notes.text`}>
            {comments}
          </AppText>
          <FontAwesome name={notesOpen ? 'chevron-up' : 'chevron-down'} size={12} color={theme.darkGrey} testID={`${testID}.notes.chevron`} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The column style is shared by the bars and the targets below them, and the target label is as
 * wide as the ring, 100. Changing one of these widths alone would shift the targets away from
 * their bars. In the notes row, flex lets the text take the space that the chevron leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, margin: 10, borderWidth: 1, borderColor: '#eee' },
  dateTag: { alignSelf: 'flex-start', backgroundColor: theme.lightgrey, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  dateText: { color: theme.darkGrey, fontSize: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userName: { marginLeft: 8, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  bold: { fontWeight: 'bold' },
  link: { color: theme.linkColor },
  figures: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  bars: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  bar: { alignItems: 'center' },
  small: { fontSize: 11 },
  tiny: { fontSize: 9 },
  column: { width: BAR_COLUMN_WIDTH, textAlign: 'center' },
  targetsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  targetsLabel: { width: RING_COLUMN_WIDTH },
  notes: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  notesText: { flex: 1, marginRight: 8, color: theme.darkGrey },
});
