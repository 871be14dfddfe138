import { useLayoutEffect, useState } from 'react';
import { markColorOn } from '../../kit/colorUtils';
import { HEADER_TINT } from '../../kit/HeaderButton';
import { renewAvatar } from '../../kit/imageUtils';
import { useUserContext } from '../../services/contexts';
import { fileApi } from '../../services/fileApi';
import { useAppSelector } from '../../state/hooks';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { PickedImage } from '../../platform/imagePicker';
import type { ProgressCallback } from '../../services/fileApi';
import type { KordalUser } from '../../types/types';
import { brandingOf, dashboardFlags } from './dashboardFlags';
import { UserLandingView } from './UserLandingView';

type Navigation = RouteOpener & { setOptions(options: Record<string, unknown>): void };

/** Route `landing`: the dashboard of the shown user (oneself, or the picked client). */
export function UserLandingScreen({ navigation }: { navigation: Navigation }) {
  const me = useAppSelector((state) => state.user);
  // Each tab's dashboard stays with its own area: the me tab's hidden one must not follow the
  // picked client and load his data a second time.
  const area = useUserContext().user;
  const subject = area?.userid !== undefined ? area : me;
  const [branding] = useState(() => brandingOf(me));
  const [avatarAffix, setAvatarAffix] = useState<number>();
  // A new countdown day is kept here until the user's record is read again.
  const [countdown, setCountdown] = useState<{ userid?: number; date: string }>();
  const shown: KordalUser =
    countdown && countdown.userid === subject.userid ? { ...subject, countdownenddate: countdown.date } : subject;
  const flags = dashboardFlags(shown, me, branding);
  // The back arrow lies on the banner: on a dark branded band it turns white.
  const tint = flags.defaultBanner ? HEADER_TINT : markColorOn(branding?.mobileBannerBgColor, HEADER_TINT);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: ' ',
      headerTransparent: true,
      headerBackVisible: !flags.own,
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: tint,
      ...(flags.own ? { headerLeft: () => null } : { headerLeft: undefined }),
    });
  }, [navigation, flags.own, tint]);

  const uploadAvatar = (file: PickedImage, progressCb: ProgressCallback) => fileApi.uploadAvatar(file, { user: me, progressCb });

  return (
    <UserLandingView
      shown={shown}
      me={me}
      flags={flags}
      branding={branding}
      avatarAffix={avatarAffix}
      navigation={navigation}
      uploadAvatar={uploadAvatar}
      onAvatarUploaded={() => {
        const at = Date.now();
        renewAvatar(me.userid, at);
        setAvatarAffix(at);
      }}
      onCountdownChange={(date) => setCountdown({ userid: shown.userid, date })}
      open={(route) => openRoute(navigation, route)}
    />
  );
}
