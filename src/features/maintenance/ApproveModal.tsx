/*
 * Asks for confirmation before a maintenance quote is approved; it holds no state, and closing the
 * modal counts as cancelling.
 */
import ConfirmationModal from '../../components/ConfirmationModal';
import Modal from '../../components/Modal';

export interface ApproveModalProps {
  visible: boolean;
  /**
   * Ready-made text with its currency: "AED 200" gives "will charge AED 200". An empty label
   * selects the wording about an invoice.
   */
  amountLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Confirms approving a quote, naming its amount when there is one. */
export function ApproveModal({ visible, amountLabel, onCancel, onConfirm }: ApproveModalProps) {
  return (
    <Modal visible={visible} onClose={onCancel} testID="approve-modal">
      <ConfirmationModal
        title="Approve Maintenance Quote?"
        subtitle={
          amountLabel
            ? `Approving this quote will charge ${amountLabel}. Continue?`
            : 'Approving this quote will create an invoice for payment. Continue?'
        }
        cancelText="Cancel"
        confirmText="Approve"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </Modal>
  );
}
