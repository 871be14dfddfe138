/*
 * Draws the landing dashboard from props alone: it fetches nothing and keeps no state of its own
 * beyond the translation hook. Two users run through it: `shown` is whose dashboard is drawn, `me`
 * is who is logged in, and they are the same person on one's own dashboard. The flags, worked out
 * beforehand, decide which buttons appear, while the menus come from a fixed table. Button presses
 * and menu presses leave through `open` with a route name; the food-preference control and the
 * questionnaire modal get `navigation` itself.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { images } from '../../kit/images';
import { SectionMenuList, type MenuItem } from '../../kit/SectionMenuList';
import { ReportDueNotice } from '../../progress';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import type { PickedImage } from '../../platform/imagePicker';
import type { ProgressCallback } from '../../services/fileApi';
import type { KordalUser } from '../../types/types';
import { Countdown } from './Countdown';
import { dashboardMenus } from './dashboardMenus';
import type { DashboardFlags, OrganizationBranding } from './dashboardFlags';
import { FoodPreferenceControl } from './FoodPreferenceControl';
import { ProfileHeader } from './ProfileHeader';
import { QuestionnaireRequestModal } from './QuestionnaireRequestModal';

/**
 * `flags` has to be computed from the same `shown` and `me` that are passed here, since the view
 * does not check that they agree. The avatar and countdown callbacks are handed straight on to the
 * child that uses them.
 */
export type UserLandingViewProps = {
  shown: KordalUser;
  me: KordalUser;
  flags: DashboardFlags;
  branding?: OrganizationBranding;
  avatarAffix?: number;
  navigation: RouteOpener;
  uploadAvatar: (file: PickedImage, progressCb: ProgressCallback) => Promise<unknown>;
  onAvatarUploaded: () => void;
  onCountdownChange: (instant: string) => void;
  open: (route: string) => void;
};

/** The dashboard's drawing: header block, buttons, notices and the two menus. */
export function UserLandingView(props: UserLandingViewProps) {
  const { shown, me, flags, navigation, open } = props;
  const { t } = useTranslation('common');
  // Built again at each render, so the labels follow the current `t`.
  const menus = dashboardMenus(t);
  // Shared by both menus. The type check also narrows `screen` to a string for `open`: pressing
  // "diets" calls `open('diets')`.
  const press = (item: MenuItem) => {
    // An entry without a route ("appointments") is not there yet.
    if (typeof item.screen === 'string') open(item.screen);
  };

  // A client on the own dashboard gets no activity button, but the questionnaires button is there
  // for everyone. Keying the food control by user id remounts it when another user is shown, so no
  // state of the previous user survives. The due notice takes both users, the request modal just
  // `me`; the modal sits beside the scroll view, so it is not part of the scrolled content.
  return (
    <ImageBackground source={images.homeBackground} style={styles.page} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.content} testID="landing">
        <ProfileHeader
          shown={shown}
          flags={flags}
          branding={props.branding}
          avatarAffix={props.avatarAffix}
          uploadAvatar={props.uploadAvatar}
          onAvatarUploaded={props.onAvatarUploaded}
        />
        <Countdown user={shown} onChange={props.onCountdownChange} testID="landing.countdown" />
        <View style={styles.buttons}>
          {flags.shownIsAdmin || flags.trainerView ? (
            <AppButton
              icon={<FontAwesome name="line-chart" size={18} color={theme.brandColor} style={styles.icon} />}
              title={t('activity')}
              onPress={() => open('activity')}
              color={theme.darkGrey}
              containerStyle={styles.button}
              testID="landing.activity"
            />
          ) : null}
          <AppButton
            icon={<FontAwesome name="list-alt" size={18} color={theme.brandColor} style={styles.icon} />}
            title={t('questionnaires')}
            onPress={() => open('questionnaires')}
            color={theme.darkGrey}
            containerStyle={styles.button}
            testID="landing.questionnaires"
          />
          {flags.mayManage ? <FoodPreferenceControl key={String(shown.userid)} shown={shown} own={flags.own} navigation={navigation} /> : null}
        </View>
        <ReportDueNotice user={me} forUser={shown} />
        <SectionMenuList data={menus.features} onItemPress={press} showCard testID="landing.menu" />
        <SectionMenuList data={menus.bodyStats} onItemPress={press} testID="landing.body-stats" />
      </ScrollView>
      <QuestionnaireRequestModal user={me} navigation={navigation} />
    </ImageBackground>
  );
}

/**
 * The button row wraps, because it holds one to three controls depending on the flags.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 6 },
  button: { marginHorizontal: 10, paddingVertical: 6 },
  icon: { marginRight: 6 },
});
