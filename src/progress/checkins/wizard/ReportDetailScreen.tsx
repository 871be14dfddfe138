/*
 * Turns the route's parameters into a check-in wizard and keeps the navigation header in line with
 * its state. The ids are validated first, then `useReportWizard` supplies the report and the
 * editing state, which decide between an edit menu and a date picker in the header. The body is
 * drawn by `ReportWizardView` from the same wizard object.
 */
import { useCallback, useLayoutEffect, useMemo, type ReactElement } from 'react';
import { ControlHeader } from '../../../kit/header/ControlHeader';
import { CONTROL_KEYS } from '../../../kit/header/controlActions';
import { EmptyList } from '../../../kit/EmptyList';
import { getSubjectUser, isClientOrMe } from '../../../services/userInfoUtils';
import { useAppSelector } from '../../../state/hooks';
import { isSubmitted } from '../reportRecords';
import { ReportDatePicker } from '../submit/ReportDatePicker';
import { ReportWizardView } from './ReportWizardView';
import { readRouteId } from './routeIds';
import { useReportWizard, type UrlParams } from './useReportWizard';

type Navigation = { navigate(name: string, params?: object): void; popTo?(name: string, params?: object): void; setOptions(options: object): void };
type Props = { navigation: Navigation; route: { params?: object } };
type Params = { itemId?: unknown; urlParams?: UrlParams };

// A submitted check-in offers only edit and cancel.
const SUBMITTED_OPTIONS = () => ({ opts: [CONTROL_KEYS.edit, 'Cancel'], misc: { cancelButtonIndex: 1 } });

/** One check-in as a step wizard; route `reportDetail` with `{itemId, urlParams}`. */
export function ReportDetailScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Params;
  // An id that is no positive whole number asks nothing and shows the empty state.
  const itemId = readRouteId(params.itemId);
  // A notification whose own id is unreadable, such as "abc", is dropped whole, and the check-in
  // opens as if there were none.
  const urlParams = params.urlParams && readRouteId(params.urlParams.itemId) !== undefined ? params.urlParams : undefined;
  const me = useAppSelector((s) => s.user);
  const user = useAppSelector(getSubjectUser);
  const wizard = useReportWizard({ itemId, urlParams, me, navigation });
  const { report, editing, startEditing, reportDate, handleReportDateChange } = wizard;

  // Other keys, such as "Cancel", are ignored here.
  const onControl = useCallback((key: string) => {
    if (key === CONTROL_KEYS.edit) startEditing();
  }, [startEditing]);
  const showMenu = !!report && isSubmitted(report) && !editing;
  const mayEdit = useMemo(() => isClientOrMe(user), [user]);

  // A layout effect sets the header before the screen is painted. It has to run again whenever the
  // date or a handler changes, because the header function holds the values it was created with.
  // Until a report has loaded, `headerRight` is undefined and the right side stays empty.
  useLayoutEffect(() => {
    let headerRight: (() => ReactElement) | undefined;
    if (showMenu && mayEdit) headerRight = () => <ControlHeader onPress={onControl} getOptionsFnc={SUBMITTED_OPTIONS} testID="report.controls" />;
    else if (report) headerRight = () => <ReportDatePicker reportDate={reportDate} status={report.status} handleReportDateChange={handleReportDateChange} />;
    navigation.setOptions({ title: '', headerTitle: '', headerRight });
  }, [navigation, showMenu, mayEdit, onControl, report, reportDate, handleReportDateChange]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (itemId === undefined) return <EmptyList testID="report.unavailable" />;
  return <ReportWizardView wizard={wizard} user={user} navigation={navigation} />;
}
