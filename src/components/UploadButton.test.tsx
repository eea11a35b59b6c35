/*
 * Tests the upload button with both pickers mocked, so each test decides what the user "picked". A
 * small stateful wrapper plays the parent: it holds the selection and hands it back, which lets
 * the tests follow the tiles and the counter after each change. The cases cover document mode,
 * photo mode, size limits, free places, and answers that must leave everything as it was.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { pickDocuments } from '../platform/documentPicker';
import { pickImages } from '../platform/imagePicker';
import * as toastModule from '../utils/toast';
import {
  UploadImageButton,
  formatLimit,
  type UploadImageButtonProps,
  type UploadSelectionItem,
} from './UploadButton';

/**
 * `jest.mocked` only changes the type. The pickers must already be mock functions when this module
 * loads, or `mockClear` below would fail.
 */
const pickDocumentsMock = jest.mocked(pickDocuments);
const pickImagesMock = jest.mocked(pickImages);
const MB = 1048576;

let toast: jest.SpyInstance;
// `mockClear` forgets past calls but not queued one-time answers, so each test has to use up what
// it queues.
beforeEach(() => {
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
  pickDocumentsMock.mockClear();
  pickImagesMock.mockClear();
});
afterEach(() => toast.mockRestore());

/**
 * `selection` and `onSelectionChange` come after `{...rest}`, so a test cannot replace the wiring
 * by accident; `testID` comes before it and can be overridden.
 */
function Harness({
  initial = [],
  onSelectionChange,
  ...rest
}: Partial<UploadImageButtonProps> & { initial?: UploadSelectionItem[] }) {
  const [selection, setSelection] = useState<UploadSelectionItem[]>(initial);
  return (
    <UploadImageButton
      testID="upload"
      {...rest}
      selection={selection}
      onSelectionChange={(list) => {
        // The test's spy sees the list first, then the state update draws it.
        onSelectionChange?.(list);
        setSelection(list);
      }}
    />
  );
}

/**
 * Without a `fileSize` the photo has an unknown size.
 */
const photo = (name: string, fileSize?: number) => ({
  uri: `file:///${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  fileSize,
});

// From 1 MB up the text is a whole number, so 1.5 MB reads "2 MB". Below that it has one decimal,
// so one byte less than 1 MB reads "1.0 MB".
describe('formatLimit', () => {
  it.each([
    [2097152, '2 MB'],
    [10 * MB, '10 MB'],
    [1.5 * MB, '2 MB'],
    [0.5 * MB, '0.5 MB'],
    [MB - 1, '1.0 MB'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(formatLimit(bytes)).toBe(text);
  });
});

describe('UploadImageButton in document mode', () => {
  it('takes one file with maxImages 1, hides the add tile, and comes back after removal', async () => {
    pickDocumentsMock.mockResolvedValueOnce({
      canceled: false,
      files: [
        {
          uri: 'content://scan',
          copyUri: 'file:///copy/scan.pdf',
          name: 'scan.pdf',
          mimeType: 'application/pdf',
          size: 1000,
        },
      ],
    });
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<Harness allowDocuments maxImages={1} onSelectionChange={onChange} onPress={onPress} />);

    fireEvent.press(screen.getByText('UPLOAD FILE'));
    await screen.findByText('1 OF 1 FILES');

    // One free place asks the picker for a single file.
    expect(pickDocumentsMock).toHaveBeenCalledWith({
      kinds: ['pdf', 'image', 'doc', 'docx'],
      multiple: false,
      keepCopy: true,
    });
    expect(onChange).toHaveBeenLastCalledWith([
      { uri: 'file:///copy/scan.pdf', name: 'scan.pdf', type: 'application/pdf', fileSize: 1000 },
    ]);
    // `onPress` has run once for the pick that added a file; the removal below must not run it
    // again.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    expect(screen.queryByLabelText('Add more')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove file'));
    expect(screen.getByText('UPLOAD FILE')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With a limit of 2 MB, the 1 MB file and the one without a size are kept. The 3 MB and 5 MB
  // files are refused, and the entry with a null `uri` is dropped without a toast.
  it('refuses files over the limit with one toast each and keeps the rest; unknown sizes pass', async () => {
    pickDocumentsMock.mockResolvedValueOnce({
      canceled: false,
      files: [
        { uri: 'file:///small.pdf', name: 'small.pdf', size: MB },
        { uri: 'file:///big.pdf', name: 'big.pdf', size: 3 * MB },
        { uri: 'file:///huge', size: 5 * MB },
        { uri: 'file:///unknown.docx', name: 'unknown.docx' },
        { uri: null, name: 'nowhere.pdf' },
      ],
    });
    const onChange = jest.fn();
    render(<Harness allowDocuments maxFileSizeBytes={2 * MB} onSelectionChange={onChange} />);
    fireEvent.press(screen.getByText('UPLOAD FILE'));
    // No `maxImages` is given, so the 10 is the component's default.
    await screen.findByText('2 OF 10 FILES');

    expect(onChange.mock.calls[0][0].map((item: UploadSelectionItem) => item.name)).toEqual([
      'small.pdf',
      'unknown.docx',
    ]);
    // A file without a name is called "File" in the message.
    expect(toast.mock.calls).toEqual([
      ['"big.pdf" exceeds the 2 MB limit.'],
      ['"File" exceeds the 2 MB limit.'],
    ]);
    expect(screen.getByText('unknown.docx')).toBeTruthy();
  });

  it('changes nothing and calls nothing when every file is too large', async () => {
    pickDocumentsMock.mockResolvedValueOnce({
      canceled: false,
      files: [
        { uri: 'file:///a.pdf', name: 'a.pdf', size: 3 * MB },
        { uri: 'file:///b.pdf', name: 'b.pdf', size: 4 * MB },
      ],
    });
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(
      <Harness allowDocuments maxFileSizeBytes={2 * MB} onSelectionChange={onChange} onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('UPLOAD FILE'));
    // Both toasts show that the answer has been gone through, so the checks that nothing was
    // called do not run too early.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(onChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UploadImageButton in photo mode', () => {
  // Two of five places are taken, so of the five photos returned only the first three are added,
  // behind the existing ones. The surplus is left out without a toast.
  it('adds only as many photos as there are free places, in the library order', async () => {
    pickImagesMock.mockResolvedValueOnce({
      canceled: false,
      images: ['1', '2', '3', '4', '5'].map((n) => photo(`${n}.jpg`)),
    });
    const onChange = jest.fn();
    const initial = [
      { uri: 'file:///a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b.jpg', type: 'image/jpeg' },
    ];
    render(<Harness maxImages={5} initial={initial} onSelectionChange={onChange} />);

    fireEvent.press(screen.getByLabelText('Add more'));
    await screen.findByText('5 OF 5 PHOTOS');
    expect(onChange.mock.calls[0][0].map((item: UploadSelectionItem) => item.uri)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
      'file:///1.jpg',
      'file:///2.jpg',
      'file:///3.jpg',
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Add more')).toBeNull();
  });

  // No answer is queued, as only the request matters. `selectionLimit: 0` lets the library return
  // any number of photos, which is why the component itself has to cut the list to the free
  // places.
  it.each([
    ['without a size limit: full quality and no bound', undefined, { selectionLimit: 0, quality: 1 }],
    [
      'with a size limit: quality 0.8 and 2000 by 2000',
      2 * MB,
      { selectionLimit: 0, quality: 0.8, maxWidth: 2000, maxHeight: 2000 },
    ],
  ])('asks the library %s', async (_name, limit, request) => {
    render(<Harness maxFileSizeBytes={limit} />);
    fireEvent.press(screen.getByText('UPLOAD IMAGE'));
    await waitFor(() => expect(pickImagesMock).toHaveBeenCalledWith(request));
  });

  // Each answer is wrapped in a function so that it is queued inside its own test. Queued while
  // the table is built, the answers would be used up by earlier tests.
  it.each([
    ['a cancelled result', () => pickImagesMock.mockResolvedValueOnce({ canceled: true, images: [] })],
    ['an empty result', () => pickImagesMock.mockResolvedValueOnce({ canceled: false, images: [] })],
    ['a picker failure', () => pickImagesMock.mockRejectedValueOnce(new Error('cancelled'))],
  ])('leaves the selection alone after %s', async (_name, arrange) => {
    arrange();
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<Harness onSelectionChange={onChange} onPress={onPress} />);
    fireEvent.press(screen.getByText('UPLOAD IMAGE'));
    await waitFor(() => expect(pickImagesMock).toHaveBeenCalled());
    // Lets pending promise callbacks run first; without this turn of the event loop the negative
    // checks could pass before the answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('UPLOAD IMAGE')).toBeTruthy();
  });

  // A full selection offers no "Add more" tile, so there is nothing to tap that would open the
  // picker.
  it('cannot start a pick when the selection is already full', () => {
    const full = [{ uri: 'file:///a.jpg', type: 'image/jpeg' }];
    render(<Harness maxImages={1} initial={full} />);
    expect(screen.queryByLabelText('Add more')).toBeNull();
    expect(screen.getByText('1 OF 1 PHOTOS')).toBeTruthy();
    expect(pickImagesMock).not.toHaveBeenCalled();
  });
});
