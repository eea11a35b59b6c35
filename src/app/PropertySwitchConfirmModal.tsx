import ConfirmationModal from '../components/ConfirmationModal';
import Modal from '../components/Modal';
import {
  DEFAULT_CURRENT_PROPERTY_NAME,
  DEFAULT_NEW_PROPERTY_NAME,
  type PendingSwitch,
  useSwitchPromptStore,
} from '../stores/switchPromptStore';

export function switchPromptText(pending: Pick<PendingSwitch, 'currentName' | 'newName'>): string {
  const currentName = pending.currentName ?? DEFAULT_CURRENT_PROPERTY_NAME;
  const newName = pending.newName ?? DEFAULT_NEW_PROPERTY_NAME;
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
