/*
 * Holds back the screen until the prompt has initialised, showing StartingView meanwhile, then
 * renders the builder's result and may lay the rating dialog over it. One RatePrompt serves the
 * whole mount: it decides whether to ask, is handed to the builder and receives the reports of
 * what happened.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { appSettings } from '../platform/settings';
import { isNativeReviewSupported, launchStore, requestNativeReview } from '../platform/store';
import { RatePrompt } from '../util/rate_prompt';
import { type RateChoice, RateDialog } from './rate_dialog';
import { StartingView } from './starting_view';

/**
 * Sits between the splash screen and the Home screen: counts the launch, then
 * shows the screen under it and, when the time has come, asks for a rating.
 */
export function RateAppInitWidget(props: { builder: (ratingPrompt: RatePrompt) => ReactNode }): React.JSX.Element {
  const controller = useRef<RatePrompt | undefined>(undefined);
  // Created on the first render only; later renders find the ref filled and keep the same prompt.
  controller.current ??= new RatePrompt(appSettings().storeId);
  const [ratingPrompt, setRatingPrompt] = useState<RatePrompt | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    // Cleared on unmount and checked after each wait, so no late promise or timer sets state on a
    // widget that is gone.
    let alive = true;
    const prompt = controller.current;
    if (prompt === undefined) return;
    let frame: ReturnType<typeof setTimeout> | undefined;
    void prompt.initialise().then(() => {
      if (!alive) return;
      setRatingPrompt(prompt);
      // After the frame that shows the screen, open the dialog if it is due.
      frame = setTimeout(() => {
        if (!alive || !prompt.shouldOpenDialog()) return;
        void openDialog(prompt, () => alive && setDialogOpen(true));
      }, 0);
    });
    return () => {
      alive = false;
      if (frame !== undefined) clearTimeout(frame);
    };
  }, []);

  // Closes the dialog first, without waiting for the report. Dismissal bypasses this function and
  // so reports nothing.
  const choose = (choice: RateChoice) => {
    const prompt = ratingPrompt;
    setDialogOpen(false);
    if (prompt === undefined) return;
    if (choice === 'RATE') {
      // The store opens only after the report has resolved; if the report fails, it does not open.
      void prompt.report('ratePressed').then(() => launchStore(appSettings().storeId));
    } else if (choice === 'MAYBE LATER') {
      void prompt.report('laterPressed');
    } else {
      void prompt.report('noPressed');
    }
  };

  if (ratingPrompt === undefined) return <StartingView />;
  return (
    <View style={{ flex: 1 }}>
      {props.builder(ratingPrompt)}
      {dialogOpen ? <RateDialog onChoice={choose} onDismiss={() => setDialogOpen(false)} /> : null}
    </View>
  );
}

/**
 * Asks in one way only: where native review is supported, `show` is never called, even if the
 * request fails. Otherwise the opening is reported before the dialog appears.
 */
async function openDialog(prompt: RatePrompt, show: () => void): Promise<void> {
  if (await isNativeReviewSupported()) {
    await prompt.report('nativeReviewRequested');
    await requestNativeReview().catch(() => undefined);
    return;
  }
  await prompt.report('dialogOpened');
  show();
}
