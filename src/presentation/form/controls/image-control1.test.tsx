import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UploadFile } from '@/domain/entity/upload-file';
import {
  GalleryFileTooLargeFailure,
  GalleryPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';
import { ImageController } from '@/presentation/form/image-controller';

import { ImageControl1 } from './image-control1';

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaited steps of a pick
 * finish inside act before the assertions read the tree.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The fill makes the encoding predictable: three bytes 07 07 07 give the Base64 text BwcH, without
 * padding.
 */
function picture(size: number): UploadFile {
  return new UploadFile({
    bytes: new Uint8Array(size).fill(7),
    mimeType: 'image/jpg',
    filename: 'logo.jpg',
    systemFilename: 'IMG-1.jpg',
    path: '/photos/logo.jpg',
  });
}

async function show(value: string, pickImage: () => Promise<UploadFile | undefined>) {
  const controller = new ImageController(value);
  render(<ImageControl1 controller={controller} maxSizeMb={2} pickImage={pickImage} />);
  await settle();
  return controller;
}

describe('ImageControl1', () => {
  it('offers only the placeholder while empty, and stores a picked picture as data URI', async () => {
    const controller = await show('', () => Promise.resolve(picture(3)));
    expect(screen.getByText('Upload Logo')).toBeTruthy();
    expect(screen.getByText('(max. 2mb)')).toBeTruthy();
    expect(screen.queryByTestId('imageControl/delete')).toBeNull();
    fireEvent.press(screen.getByTestId('imageControl/picture'));
    await settle();
    expect(controller.value).toBe('data:image/jpg;base64,BwcH');
    expect(screen.getByTestId('imageControl/image').props.source).toEqual({
      uri: 'data:image/jpg;base64,BwcH',
    });
  });

  it('opens one gallery at a time', async () => {
    // Holds the resolver of the latest pick, so the gallery counts as open until the test calls
    // it.
    let choose: (file: UploadFile) => void = () => undefined;
    const pickImage = jest.fn(() => new Promise<UploadFile>((resolve) => (choose = resolve)));
    const controller = await show('https://files.example.com/logo.png', pickImage);
    fireEvent.press(screen.getByTestId('imageControl/upload'));
    // The first pick is still pending, so this tap on the other area returns before it reaches
    // pickImage.
    fireEvent.press(screen.getByTestId('imageControl/picture'));
    expect(pickImage).toHaveBeenCalledTimes(1);
    await act(async () => choose(picture(3)));
    expect(controller.value).toBe('data:image/jpg;base64,BwcH');
    // The first pick has ended and released the guard, so a new tap opens the gallery again.
    fireEvent.press(screen.getByTestId('imageControl/upload'));
    expect(pickImage).toHaveBeenCalledTimes(2);
  });

  // The first row is one byte over: 2097153 against a limit of 2 * 1024 * 1024 = 2097152. The
  // control refuses only what is greater, so exactly 2 MB would pass.
  it.each([
    ['a picture over the limit', () => Promise.resolve(picture(2 * 1024 * 1024 + 1)), '(max. 2mb)'],
    [
      'the adapter refusing the size',
      () => Promise.reject(new GalleryFileTooLargeFailure()),
      '(max. 2mb)',
    ],
    [
      'a refused permission',
      () => Promise.reject(new GalleryPermissionNotGrantedFailure()),
      'Something went wrong. Please try again later.',
    ],
  ])('keeps the value and shows why for %s', async (_, pickImage, message) => {
    const controller = await show('https://files.example.com/logo.png', pickImage);
    fireEvent.press(screen.getByTestId('imageControl/upload'));
    await settle();
    expect(controller.value).toBe('https://files.example.com/logo.png');
    expect(screen.getByTestId('imageControl/validationError')).toHaveTextContent(message);
  });

  it('deletes the picture without marking the field dirty', async () => {
    const controller = await show('https://files.example.com/logo.png', () =>
      Promise.resolve(undefined),
    );
    expect(screen.getByTestId('imageControl/image').props.source).toEqual({
      uri: 'https://files.example.com/logo.png',
    });
    fireEvent.press(screen.getByTestId('imageControl/delete'));
    await settle();
    expect(controller.value).toBe('');
    expect(controller.dirty).toBe(false);
    expect(screen.getByText('Upload Logo')).toBeTruthy();
  });
});
