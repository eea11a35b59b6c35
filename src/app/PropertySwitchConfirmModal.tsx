import ConfirmationModal from '../components/ConfirmationModal';
import Modal from '../components/Modal';
import { type PendingSwitch, useSwitchPromptStore } from '../stores/switchPromptStore';

/** The names come filled in: the switch request puts in the defaults for missing ones. */
function switchPromptText({ currentName, newName }: PendingSwitch): string {
  return `You have items in your cart for ${currentName}. Switch to ${newName}? Your cart will be saved and restored when you switch back.`;
}

/** Asks before a property switch while the current property's cart holds items; mounted once by the app. */
export function PropertySwitchConfirmModal() {
  const pending = useSwitchPromptStore((state) => state.pending);
  const confirm = useSwitchPromptStore((state) => state.confirm);
  const cancel = useSwitchPromptStore((state) => state.cancel);

  return (
    <Modal visible={pending !== null} onClose={cancel}>
      {pending ? (
        <ConfirmationModal
          title="Switch property?"
          subtitle={switchPromptText(pending)}
          confirmText="Switch"
          cancelText="Cancel"
          onConfirm={confirm}
          onCancel={cancel}
        />
      ) : null}
    </Modal>
  );
}
