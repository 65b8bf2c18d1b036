/*
 * Shows the weekly readings for one element and keeps them up to date while the page is open. An
 * effect listens to the reading stream and turns its events into a single view state: waiting,
 * data or error. The render picks what to draw from that state, and each record becomes a
 * full-size panel with picture, header and scrolling text. The moment of opening and the element
 * together determine the query, and a change of either starts a new subscription.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { elementTable, pictureOf } from '../../models/tables';
import type { InfoWeeklyTarot } from '../../models/weekly_tarot/info_weekly_tarot';
import type { FirestoreTimestamp } from '../../platform/firestore';
import { accessibleNames } from '../../util/accessible_names';
import { mainBackgroundColor, symmetric24, titleFont14 } from '../../util/constants';
import { formatNumericDate } from '../../util/date_format';
import { white } from '../../util/theme';
import { failureDescription, FailureLine } from '../../widgets/failure_line';
import { PaddingWithSingleChildScrollView } from '../../widgets/padding_with_single_child_scroll_view';
import { PageFrame } from '../../widgets/page_frame';
import { ProgressIndicator } from '../../widgets/progress_indicator';
import { ReadingLayers } from '../../widgets/reading_header';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import type { RootStackParamList } from '../routes';
import { readWeeklyTarot } from './weekly_tarot_stream';

const weeklyTarotPageTitle = 'တစ်ပတ်စာဟောတမ်း';

/** The element picture of a record; a sign that is none of the four exactly gets the logo. */
export function loadImage(record: InfoWeeklyTarot): string {
  return pictureOf(elementTable, record.sign);
}

/**
 * A missing date becomes an empty string, so the header keeps its fixed words and leaves a gap.
 */
const shownDate = (timestamp: FirestoreTimestamp | undefined) => (timestamp === undefined ? '' : formatNumericDate(timestamp.toDate()));

/** The panel's header: the element in English, then the stretch in local dates. */
export function panelHeader(record: InfoWeeklyTarot): string {
  return `${record.sign ?? ''} များအတွက် \n ${shownDate(record.fromDate)} မှ ${shownDate(record.untilDate)} ထိ`;
}

/** The panel that shows one record. */
export function buildPackage(record: InfoWeeklyTarot): React.JSX.Element {
  // The panel fills its parent and has its own background, so a later panel covers the one beneath
  // instead of mixing with it.
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: mainBackgroundColor }]}
      accessibilityLabel={`Weekly reading ${record.sign ?? ''}`}
    >
      <ReadingLayers
        picturePath={loadImage(record)}
        pictureLabel="Element picture"
        verticalInset={symmetric24}
        header={<StaticFittedBox text={panelHeader(record)} fontSize={titleFont14} fill accessibilityLabel="Weekly reading header" />}
      >
        <PaddingWithSingleChildScrollView text={record.description ?? ''} accessibilityLabel={accessibleNames.reading} />
      </ReadingLayers>
    </View>
  );
}

/**
 * One state at a time: an error takes the readings off the screen, and last survives only for the
 * error's description.
 */
type StreamView =
  { kind: 'waiting' } | { kind: 'data'; records: InfoWeeklyTarot[] } | { kind: 'error'; error: Error; last: InfoWeeklyTarot[] | undefined };

/**
 * What went wrong, for the error line: the stream (always "active": the page
 * shows this only while it listens), its last data, the error and its stack.
 */
function describeFailure(error: Error, last: InfoWeeklyTarot[] | undefined): string {
  // "none" means that the error came before any answer, whereas "0 record(s)" means that an empty
  // answer had arrived first.
  const lastData = last === undefined ? 'none' : `${last.length} record(s)`;
  return failureDescription(`stream: active, last data: ${lastData}`, error);
}

/** The weekly tarot readings current for the element at the moment the page opened, live. */
export function WeeklyTarotPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'WeeklyTarotPage'>): React.JSX.Element {
  const { elementSign } = route.params;
  // Fixed once per mount by the initialiser. A new Date on each render would change the effect's
  // dependency, and every state update would then open another subscription.
  const [openedAt] = useState(() => new Date());
  const [view, setView] = useState<StreamView>({ kind: 'waiting' });

  useEffect(() => {
    // Kept in the effect rather than read from view, which this closure would see only as it was
    // when the effect ran. It starts empty again with each subscription.
    let last: InfoWeeklyTarot[] | undefined;
    const stop = readWeeklyTarot(openedAt, elementSign).listen({
      next: (records) => {
        last = records;
        setView({ kind: 'data', records });
      },
      // The subscription is not stopped here, so a later next can replace the error line with
      // readings.
      error: (error) => setView({ kind: 'error', error, last }),
    });
    // Ends the subscription on unmount and before one for another element starts, so that old
    // events do not overwrite the new view.
    return stop;
  }, [openedAt, elementSign]);

  // Records are drawn in the order they arrive, so the last lies on top, and an empty list draws
  // nothing. The index in the key keeps two records without an id apart, as "-0" and "-1".
  return (
    <PageFrame title={weeklyTarotPageTitle} onBack={() => navigation.goBack()} banner>
      <View style={{ flex: 1 }} accessibilityLabel="Weekly readings">
        {view.kind === 'waiting' ? <ProgressIndicator color={white} label="Loading the reading" fill /> : null}
        {view.kind === 'error' ? <FailureLine description={describeFailure(view.error, view.last)} /> : null}
        {view.kind === 'data'
          ? view.records.map((record, i) => (
              <View key={`${record.id ?? ''}-${i}`} style={StyleSheet.absoluteFill}>
                {buildPackage(record)}
              </View>
            ))
          : null}
      </View>
    </PageFrame>
  );
}
