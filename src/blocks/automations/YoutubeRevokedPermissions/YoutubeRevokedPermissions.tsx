/*
 * Draws the repair prompt in a bottom sheet that the sheet hook shows and closes, with one button
 * that starts the Google restore. The button passes no id, because the restore takes the
 * automation from the same sheet state that decides whether the sheet is open. On success the
 * restore closes the sheet through that state. After a cancelled sign-in, a wrong account or a
 * failure the sheet stays open, so the user can press the button again.
 */
import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { dark3 } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { NotificationSheet } from '../../../components/NotificationSheet';
import { CONNECT_ACCOUNT, SHEET_DETAILS, SHEET_TITLE } from './messages';
import { useYoutubeRevokedPermissionsRestore } from './useYoutubeRevokedPermissionsRestore';
import { useYoutubeRevokedPermissionsSheet } from './useYoutubeRevokedPermissionsSheet';

const SHEET_MIN_HEIGHT = 200;

// Drawn only while the sheet is, so the restore lives no longer than the sheet that runs it.
function SheetContent() {
  const { restoreYoutubeAccountPermissions } = useYoutubeRevokedPermissionsRestore();
  return (
    <>
      <NotificationSheet.Body>
        <NotificationSheet.IconWrapper>
          <NotificationSheet.IconCircle>
            <Icon source="youtube" size={30} color={dark3} />
          </NotificationSheet.IconCircle>
        </NotificationSheet.IconWrapper>
        <NotificationSheet.Title>{SHEET_TITLE}</NotificationSheet.Title>
        <NotificationSheet.Details>{SHEET_DETAILS}</NotificationSheet.Details>
      </NotificationSheet.Body>
      <NotificationSheet.Footer>
        <Button onPress={() => void restoreYoutubeAccountPermissions()}>{CONNECT_ACCOUNT}</Button>
      </NotificationSheet.Footer>
    </>
  );
}

/** The app-wide sheet that asks to connect the automation's YouTube account again. */
export function YoutubeRevokedPermissions() {
  // Closing by the sheet itself and closing by a finished restore go through the same function, so
  // both also reset the automation id.
  const { sheetVisible, closeRevokedPermissionsSheet } = useYoutubeRevokedPermissionsSheet();
  return (
    <BottomSheet
      open={sheetVisible}
      label={SHEET_TITLE}
      onClose={closeRevokedPermissionsSheet}
      minHeight={SHEET_MIN_HEIGHT}
    >
      <SheetContent />
    </BottomSheet>
  );
}

export default YoutubeRevokedPermissions;
