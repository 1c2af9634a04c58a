/*
 * Decides what the QR area of a ticket card shows and starts the download of the code.
 * `chooseQrSectionRow` turns the ticket, this device's id and the download-failed flag into one
 * row, and a switch draws that row as the live code, a blurred placeholder, a future date, a
 * loading notice or an error. A change of status to Activated triggers the download, and the error
 * view can repeat it. The downloaded code is read from the ticket prop, not from the download's
 * result, so the section keeps no more than the failure flag itself.
 */
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent, useCmsImageContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { CrossCircleIcon, ExclamationIcon } from '../../ui/icons';
import {
  AccessibleIcon,
  Colors,
  IconBehaviour,
  LoadingIndicator,
  TextButton,
  Typography,
} from '../../ui';
import { bakedInCmsImages } from '../../cms-content/baked-in-images';
import { ExpiryCountdown } from '../components/ExpiryCountdown';
import { CalendarIcon, FilledClockIcon, PadlockIcon } from '../components/icons';
import {
  useDisableNfc,
  useMaximumBrightnessWhenViewing,
  usePreventScreenshotting,
} from '../protections/displayProtections';
import { getMTicketRetailChannelFromProduct } from '../rules/displayState';
import { parseMoment } from '../rules/localTime';
import { TicketState } from '../rules/retailEnums';
import { useTicketWallet } from '../TicketWalletContextProvider';
import type { ActivatedTicketDetails, CachedTicket } from '../types';
import { useDeviceId } from '../../core/device/useDeviceId';
import { chooseQrSectionRow, QrSectionRow } from './qrSectionRow';

export const QR_CODE_SIZE = 160;
const BLURRED_QR_SIZE = 190;

/**
 * Names the look of a message, not the state of the ticket: ACTIVE is also used for tickets that
 * are not valid yet or whose validity is unknown.
 */
export enum BlurredQrCodeStyle {
  EXPIRED = 'EXPIRED',
  ACTIVE = 'ACTIVE',
  LOCKED_TO_OTHER_DEVICE = 'LOCKED_TO_OTHER_DEVICE',
}

/**
 * Keyed by the enum through Record, so a style added without its two colours fails to compile.
 */
const BLURRED_STYLES: Record<BlurredQrCodeStyle, { color: string; backgroundColor: string }> = {
  [BlurredQrCodeStyle.EXPIRED]: { color: Colors.red, backgroundColor: Colors.paleRed },
  [BlurredQrCodeStyle.ACTIVE]: { color: Colors.green, backgroundColor: Colors.paleGreen },
  [BlurredQrCodeStyle.LOCKED_TO_OTHER_DEVICE]: {
    color: Colors.black,
    backgroundColor: Colors.lightYellow,
  },
};

interface BlurredMessage {
  /**
   * A component rather than a finished element, because the display passes in the fill of the
   * style and the size that AccessibleIcon works out.
   */
  Icon: ComponentType<SvgProps>;
  displayMessage: string;
  style: BlurredQrCodeStyle;
}

export const BlurredQrCodeDisplay = ({
  message,
  accessibilityLabel,
}: {
  /**
   * Left out for an invalid ticket, which shows the image alone; the reason is then given by the
   * accessibility label.
   */
  message?: BlurredMessage;
  accessibilityLabel: string;
}) => {
  const images = useCmsImageContent();
  // The image's vertical margin follows the window: a width of 390 gives 39 above and 39 below.
  // QrCodeDisplay uses the same rule, which keeps the spacing alike when one replaces the other.
  const { width } = useWindowDimensions();
  // Undefined exactly when there is no message; the check on both below is what lets TypeScript
  // narrow the two together.
  const look = message ? BLURRED_STYLES[message.style] : undefined;
  return (
    <View style={styles.centred}>
      <View style={{ marginVertical: width / 10 }}>
        <Image
          source={images.BLURRED_QR_CODE ?? bakedInCmsImages.BLURRED_QR_CODE}
          cachePolicy="disk"
          accessible
          accessibilityLabel={accessibilityLabel}
          alt={accessibilityLabel}
          style={styles.blurred}
        />
      </View>
      {message && look ? (
        <View style={[styles.messageBox, { backgroundColor: look.backgroundColor }]}>
          <AccessibleIcon
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
            width={16}
            height={16}
          >
            {(size) => <message.Icon fill={look.color} {...size} />}
          </AccessibleIcon>
          <Text style={[styles.messageText, { color: look.color }]}>{message.displayMessage}</Text>
        </View>
      ) : null}
    </View>
  );
};

/** The live code that staff scan; its payload never appears in a label, a log or a report. */
export const QrCodeDisplay = ({
  qrCodeTicketData,
}: {
  qrCodeTicketData: ActivatedTicketDetails;
}) => {
  // These three hooks are called here and not in QrCodeSection, so they apply while the live code
  // is mounted and not to the placeholders, the loading notice or the error. Moving them up would
  // extend them to each of those views.
  usePreventScreenshotting();
  useDisableNfc();
  useMaximumBrightnessWhenViewing();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centred}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Ticket QR Code"
        accessibilityHint="Used by transport staff to check your ticket"
        testID="ticket-qr-code"
        style={{ marginVertical: width / 10 }}
      >
        <QRCode value={qrCodeTicketData.qr ?? ''} size={QR_CODE_SIZE} />
      </View>
      <ExpiryCountdown expiryTimeUtc={qrCodeTicketData.validToUtc} />
    </View>
  );
};

/**
 * Tells from when a ticket can be activated. The box is a single accessible element, so a screen
 * reader speaks its label in place of the text inside.
 */
export const SpecificActivationDateDisplay = ({ date }: { date?: Date }) => {
  const content = useCmsContent();
  const text = `${content.TICKET_AVAILABLE_ON_TEXT_LONG} ${formatDateToString(date, DateToStringFormat.LONG_MONTH_DATE_NO_YEAR_WITH_TIME)}`;
  // The same sentence as the printed text, with the date in the format meant for speech; a change
  // to one wording needs the same change in the other.
  const label = `${content.TICKET_AVAILABLE_ON_TEXT_LONG} ${formatDateToString(date, DateToStringFormat.LONG_MONTH_DATE_NO_YEAR_WITH_TIME_SCREEN_READER)}`;
  return (
    <View style={styles.centred}>
      <View style={[styles.messageBox, styles.specificDate]} accessible accessibilityLabel={label}>
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
          width={16}
          height={16}
        >
          {(size) => <CalendarIcon fill={Colors.green} {...size} />}
        </AccessibleIcon>
        <Text style={[styles.messageText, { color: Colors.green }]}>{text}</Text>
      </View>
      <Text style={styles.centredText}>{content.TICKET_AVAILABLE_IN_FUTURE_MESSAGE}</Text>
    </View>
  );
};

export const TicketLoading = () => {
  const content = useCmsContent();
  return (
    <View style={[styles.centred, styles.notice]}>
      <LoadingIndicator />
      <Text accessibilityRole="header" style={styles.noticeTitle}>
        {content.TICKET_LOADING_TITLE}
      </Text>
      <Text style={styles.centredText}>{content.TICKET_LOADING_MESSAGE}</Text>
    </View>
  );
};

/**
 * Keeps no state of its own: the caller's `onPress` starts the new attempt and clears the failure,
 * which is what takes this view away.
 */
export const DownloadError = ({ onPress }: { onPress: () => void }) => {
  const content = useCmsContent();
  return (
    <View style={[styles.centred, styles.notice]}>
      <ExclamationIcon width={40} height={40} />
      <Text accessibilityRole="header" style={styles.noticeTitle}>
        {content.TICKET_DOWNLOAD_ERROR_TITLE}
      </Text>
      <Text style={styles.centredText}>{content.TICKET_DOWNLOAD_ERROR_MESSAGE}</Text>
      <TextButton text={content.TICKET_DOWNLOAD_ERROR_BUTTON_TEXT} onPress={onPress} />
    </View>
  );
};

/** The QR area of the ticket card; downloads the code as soon as the ticket is Activated. */
export const QrCodeSection = ({ ticket }: { ticket: CachedTicket }) => {
  const content = useCmsContent();
  const { deviceId } = useDeviceId();
  const { downloadTicket } = useTicketWallet();
  // Kept in the mounted section and not on the ticket, so a section that is mounted again starts
  // without a failure.
  const [hasDownloadFailed, setHasDownloadFailed] = useState(false);
  const ticketId = ticket.id;

  // Catches its own errors and reports them through the flag, so the promise does not reject and
  // both callers can discard it with `void`.
  const handleDownloadTicket = useCallback(async () => {
    // Cleared before the request, so that during a retry `chooseQrSectionRow` is no longer told of
    // the earlier failure.
    setHasDownloadFailed(false);
    try {
      const result = await downloadTicket(ticketId);
      // A download can fail in two ways, by a result that is not successful or by a throw, and
      // both lead to the same flag. Success sets nothing here.
      if (!result.isSuccessful) setHasDownloadFailed(true);
    } catch {
      setHasDownloadFailed(true);
    }
  }, [downloadTicket, ticketId]);

  // Holds the newest handler so the status effect can call it without listing it as a dependency.
  // Listed there, each new `downloadTicket` or ticket id would start another download.
  const latestDownload = useRef(handleDownloadTicket);
  // Must stay above the status effect: React runs the effects of a component in order, so the ref
  // is already up to date when a download starts in the same commit.
  useEffect(() => {
    latestDownload.current = handleDownloadTicket;
  }, [handleDownloadTicket]);

  // Only a change of status starts a download; a new callback alone does not.
  useEffect(() => {
    // The effect also runs on mount, so a ticket that is already Activated when the card opens
    // downloads straight away. A later move to Downloaded runs it again and stops here.
    if (ticket.status !== TicketState.ACTIVATED) return;
    // Going through a resolved promise puts the call in a microtask, so the handler's first state
    // update does not happen synchronously inside the effect.
    void Promise.resolve().then(() => latestDownload.current());
  }, [ticket.status]);

  const details = ticket.activatedTicketDetails;
  // One row is chosen per render, and the order of precedence between the states lives in
  // `chooseQrSectionRow`; the order of the cases here does not matter.
  switch (chooseQrSectionRow(ticket, deviceId, hasDownloadFailed)) {
    case QrSectionRow.INVALID:
      return <BlurredQrCodeDisplay accessibilityLabel="QR code disabled. Ticket invalid" />;
    case QrSectionRow.EXPIRED:
      return (
        <BlurredQrCodeDisplay
          accessibilityLabel="QR code disabled. Ticket expired"
          message={{
            Icon: CrossCircleIcon,
            displayMessage: content.TICKET_EXPIRED_TEXT,
            style: BlurredQrCodeStyle.EXPIRED,
          }}
        />
      );
    // The date comes from the product's mobile medium, whereas NOT_YET_VALID below uses
    // `validFromUtc` from the activated ticket's own details.
    case QrSectionRow.SPECIFIC_ACTIVATION_DATE:
      return (
        <SpecificActivationDateDisplay
          date={parseMoment(
            getMTicketRetailChannelFromProduct(ticket.product)?.media.activationDate,
          )}
        />
      );
    case QrSectionRow.LOCKED_TO_OTHER_DEVICE:
      return (
        <BlurredQrCodeDisplay
          accessibilityLabel="QR code disabled. Ticket locked to a different device"
          message={{
            Icon: PadlockIcon,
            displayMessage: content.TICKET_LOCKED_TO_OTHER_DEVICE_TEXT,
            style: BlurredQrCodeStyle.LOCKED_TO_OTHER_DEVICE,
          }}
        />
      );
    // Drawn in the green ACTIVE style with a calendar, unlike the red of an expired ticket, since
    // this one becomes usable at the time shown.
    case QrSectionRow.NOT_YET_VALID:
      return (
        <BlurredQrCodeDisplay
          accessibilityLabel="QR code disabled. Ticket is not available for use yet"
          message={{
            Icon: CalendarIcon,
            displayMessage: `${content.TICKET_AVAILABLE_ON_TEXT_LONG} ${formatDateToString(details?.validFromUtc, DateToStringFormat.LONG_MONTH_DATE_NO_YEAR_WITH_TIME)}`,
            style: BlurredQrCodeStyle.ACTIVE,
          }}
        />
      );
    case QrSectionRow.UNKNOWN_VALIDITY:
      return (
        <BlurredQrCodeDisplay
          accessibilityLabel="QR code disabled. Ticket validity unknown"
          message={{
            Icon: FilledClockIcon,
            displayMessage: content.TICKET_VALIDITY_INFORMATION_FALLBACK,
            style: BlurredQrCodeStyle.ACTIVE,
          }}
        />
      );
    case QrSectionRow.QR_CODE:
      // The check narrows the optional details for TypeScript; without details nothing is drawn.
      return details ? <QrCodeDisplay qrCodeTicketData={details} /> : null;
    case QrSectionRow.DOWNLOAD_ERROR:
      // Calls the handler directly, because a retry happens without a change of status and the
      // effect above would not run again.
      return <DownloadError onPress={() => void handleDownloadTicket()} />;
    // Waiting for the device id and waiting for the code look the same to the user.
    case QrSectionRow.LOADING_DEVICE_ID:
    case QrSectionRow.LOADING:
      return <TicketLoading />;
    default:
      return null;
  }
};

/**
 * `messageBox` sets no background: BlurredQrCodeDisplay adds it from the style table, and the
 * future-date box adds it through `specificDate`.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingHorizontal: 16 },
  blurred: { width: BLURRED_QR_SIZE, height: BLURRED_QR_SIZE, opacity: 0.2 },
  messageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
  specificDate: { backgroundColor: Colors.paleGreen, marginTop: 24 },
  messageText: { ...Typography.verySmallBold, flexShrink: 1 },
  centredText: {
    ...Typography.smallRegular,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginBottom: 16,
  },
  notice: { paddingVertical: 24, gap: 8 },
  noticeTitle: { ...Typography.bodyBold, color: Colors.darkGrey, textAlign: 'center' },
});
