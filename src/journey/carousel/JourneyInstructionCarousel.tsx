/*
 * Connects journey progress to the generic carousel and turns its card numbers back into leg
 * numbers. Tables built from the legs translate both ways, as platform changes have no card and
 * the final destination has no leg. Key points arrive as props, and effects select the matching
 * card through the carousel's ref. While the parent's via flag is set, progress is left waiting;
 * clearing the flag, by timer or by button, moves the carousel to wherever the traveller is by
 * then.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Journey, JourneyLegMode } from '../../journey-planning/model/journey';
import { DestinationInstructionCard } from '../instruction-cards/DestinationInstructionCard';
import { JourneyLegInstructionCard } from '../instruction-cards/JourneyLegInstructionCard';
import { logFirstCardSwipe, logTrackingEvent } from '../instruction-cards/trackingAnalytics';
import { type KeyPoint, KeyPointType } from '../key-points';
import {
  buildCarouselTables,
  cardForLegIndex,
  destinationStatusFor,
  type JourneyLegStep,
  progressSelection,
  progressTargetLeg,
} from '../tracking-ui/carouselIndexes';
import { Carousel, type CarouselHandle, type CarouselRenderInfo } from './Carousel';

/** How long the via card stays in view after the via point is reached. */
export const VIA_CARD_HOLD_MS = 60000;
/**
 * Used both to lift the layer and to shrink the height given to cards, so the two stay in step.
 */
const CAROUSEL_BOTTOM_GAP = 16;

export interface JourneyInstructionCarouselProps {
  journey: Journey;
  maxHeight: number;
  viaLocationName?: string;
  endLocationName: string;
  mostRecentlyVisitedKeyPoint: KeyPoint;
  /**
   * Undefined is handed to the leg cards as false.
   */
  hasLeftMostRecentlyVisitedPoint: boolean | undefined;
  distanceFromCurrentKeyPointKm: number | undefined;
  setCurrentCardHeight: (height: number) => void;
  /** Given, after every drawing, the selection of a leg's card. */
  setSwipeToCard: (swipeToCard: (legIndex: number) => void) => void;
  /**
   * The destination card reports the number of legs, one past the last valid leg index.
   */
  onCarouselInteractComplete: (legIndex: number) => void;
  /**
   * Owned by the parent. This component asks for changes through the setter and relies on the
   * value coming back as a prop.
   */
  isViewingViaCard: boolean;
  setIsViewingViaCard: (viewing: boolean) => void;
}

/**
 * The tracking cards of a journey: one per leg but platform changes, the via card and the final
 * destination. The carousel follows progress by itself, except while the via card is held, and
 * reports the leg of the card that a user's swipe or button press settled on.
 */
export const JourneyInstructionCarousel = ({
  journey,
  maxHeight,
  viaLocationName,
  endLocationName,
  mostRecentlyVisitedKeyPoint,
  hasLeftMostRecentlyVisitedPoint,
  distanceFromCurrentKeyPointKm,
  setCurrentCardHeight,
  setSwipeToCard,
  onCarouselInteractComplete,
  isViewingViaCard,
  setIsViewingViaCard,
}: JourneyInstructionCarouselProps) => {
  const insets = useSafeAreaInsets();
  const { legs } = journey;
  const tables = useMemo(() => buildCarouselTables(legs), [legs]);
  const carousel = useRef<CarouselHandle>(null);
  // A plain number, so new key points on the same leg don't rerun the progress effect and pull a
  // user back from a card they swiped to.
  const targetLeg = progressTargetLeg(mostRecentlyVisitedKeyPoint);
  const initialIndex = cardForLegIndex(tables, targetLeg);
  // -1 when the journey has no via point.
  const firstViaLegIndex = legs.findIndex((leg) => leg.mode === JourneyLegMode.DESTINATION);

  // Lets the effects below read current values without listing them as dependencies, which would
  // rerun them at the wrong moments.
  const latest = useRef({ point: mostRecentlyVisitedKeyPoint, isViewingViaCard, tables });
  // A layout effect runs before the ordinary effects of the same commit, so those already see the
  // new values.
  useLayoutEffect(() => {
    latest.current = { point: mostRecentlyVisitedKeyPoint, isViewingViaCard, tables };
  });

  useLayoutEffect(() => {
    // A new function is handed over after each drawing. The parent should keep it in a ref:
    // storing it in state that redraws this component would loop.
    setSwipeToCard((legIndex: number) =>
      carousel.current?.changeToIndex(cardForLegIndex(tables, legIndex)),
    );
  });

  // Outside a via period (at creation and each time one ends) the current leg's card shows.
  useEffect(() => {
    if (isViewingViaCard) return undefined;
    // Read from the ref, so progress made during the hold counts: a traveller who has reached leg
    // 5 by its end goes straight to that leg's card.
    const { point, tables: current } = latest.current;
    carousel.current?.changeToIndex(cardForLegIndex(current, progressTargetLeg(point)));
    return undefined;
  }, [isViewingViaCard]);

  // Progress moves the carousel unless the via card is held; reaching the via point holds it.
  useEffect(() => {
    // At creation this runs after the effect above, and the order matters. On the via point, that
    // one first selects the current leg's card, then this one selects the via card and wins.
    const { point, isViewingViaCard: viewingVia } = latest.current;
    if (viewingVia) return;
    const { card, opensViaPeriod } = progressSelection(tables, point);
    if (opensViaPeriod) {
      // Marks the hold at once, before the parent's state has come back as a prop, so code reading
      // the ref in between already sees it.
      latest.current.isViewingViaCard = true;
      setIsViewingViaCard(true);
    }
    carousel.current?.changeToIndex(card);
  }, [targetLeg, tables, setIsViewingViaCard]);

  useEffect(() => {
    // Leaving early or unmounting clears the timer, so it can't end a later via period. The setter
    // has to keep its identity between renders, as a new one would start the 60 seconds again.
    if (!isViewingViaCard) return undefined;
    const timer = setTimeout(() => setIsViewingViaCard(false), VIA_CARD_HOLD_MS);
    return () => clearTimeout(timer);
  }, [isViewingViaCard, setIsViewingViaCard]);

  // Keyed on the key point object, not on its contents: a new object for the same via point logs
  // again.
  useEffect(() => {
    if (mostRecentlyVisitedKeyPoint.pointType === KeyPointType.VIA_DESTINATION) {
      logTrackingEvent('view_via_location_card');
    }
  }, [mostRecentlyVisitedKeyPoint]);

  const onContinueJourney = useCallback(() => {
    logTrackingEvent('button_press_past_via_location');
    // Clearing the flag is enough; the effect watching it selects the current leg's card.
    setIsViewingViaCard(false);
  }, [setIsViewingViaCard]);

  const onInteractComplete = useCallback(
    (card: number) => {
      // With a platform change at leg 4 of 6 legs, card 4 stands for leg 5, and the destination
      // card gives 6.
      const legIndex = tables.legIndexForCarouselIndex[card] ?? legs.length;
      onCarouselInteractComplete(legIndex);
      // With the via point at leg 2, only settling on leg 3 during the hold counts as passing it.
      // The test for >= 0 is needed because -1 + 1 is 0, which would match the first leg of a
      // journey without a via point.
      if (
        firstViaLegIndex >= 0 &&
        legIndex === firstViaLegIndex + 1 &&
        latest.current.isViewingViaCard
      ) {
        logTrackingEvent('swipe_past_via_location');
      } else {
        void logFirstCardSwipe();
      }
    },
    [firstViaLegIndex, legs.length, onCarouselInteractComplete, tables],
  );

  const renderItem = ({ item, index, isVisible }: CarouselRenderInfo<JourneyLegStep>) => {
    const legIndex = tables.legIndexForCarouselIndex[index] ?? legs.length;
    // A step without a current leg is the final destination, and one whose leg has the DESTINATION
    // mode is the via point. Both fall through to the destination card.
    if (item.currentLeg && item.currentLeg.mode !== JourneyLegMode.DESTINATION) {
      return (
        <JourneyLegInstructionCard
          isVisible={isVisible}
          currentLeg={item.currentLeg}
          nextLeg={item.nextLeg}
          journey={journey}
          viaLocationName={viaLocationName}
          endLocationName={endLocationName}
          currentKeyPoint={mostRecentlyVisitedKeyPoint}
          hasLeftCurrentKeyPoint={hasLeftMostRecentlyVisitedPoint ?? false}
          distanceFromCurrentKeyPointKm={distanceFromCurrentKeyPointKm}
          legIndex={legIndex}
        />
      );
    }
    // Decides the name, the follow-on destination and the status below; only the via card is told
    // where the journey goes next.
    const isViaPoint = item.currentLeg?.mode === JourneyLegMode.DESTINATION;
    return (
      <DestinationInstructionCard
        isVisible={isVisible}
        isViaPoint={isViaPoint}
        destinationName={isViaPoint ? (viaLocationName ?? '') : endLocationName}
        nextDestinationName={isViaPoint ? endLocationName : undefined}
        status={destinationStatusFor({
          legIndex,
          isViaPoint,
          keyPoint: mostRecentlyVisitedKeyPoint,
          isViewingViaCard,
        })}
        onContinueJourney={onContinueJourney}
      />
    );
  };

  // `box-none` lets touches beside the cards reach what lies behind. The offset below the layer
  // also comes off the card height: 600 with no bottom inset leaves 600 - 16 = 584.
  return (
    <View
      style={[styles.layer, { bottom: insets.bottom + CAROUSEL_BOTTOM_GAP }]}
      pointerEvents="box-none"
      testID="journey-instruction-carousel"
    >
      <Carousel
        ref={carousel}
        items={tables.journeyLegSteps}
        renderItem={renderItem}
        itemMaxHeight={maxHeight - insets.bottom - CAROUSEL_BOTTOM_GAP}
        initialIndex={initialIndex}
        setCurrentCardHeight={setCurrentCardHeight}
        accessibleSwipeLabel="Journey instructions"
        previousButtonLabel="View previous journey instruction"
        nextButtonLabel="View next journey instruction"
        onInteractComplete={onInteractComplete}
      />
    </View>
  );
};

/**
 * The bottom offset is set inline, as it depends on the safe area at run time.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
});
