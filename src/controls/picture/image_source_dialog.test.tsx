/*
 * Opens the dialog through showDilogBoxNew, presses the word or the icon of a choice, and checks
 * that the waiting capture gets the matching gallery flag and that the dialog then leaves the
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppProviders } from '@/app/app_providers';
import { ImageSourceDialog, showDilogBoxNew } from './image_source_dialog';

describe('the image source dialog', () => {
  it.each([
    ['the word "Camera"', 'Camera', false],
    ['the word "Gallery"', 'Gallery', true],
    ['the camera icon', 'image-source-camera', false],
    ['the gallery icon', 'image-source-gallery', true],
  ])('%s starts the capture from its source and closes the dialog', async (_case, target, fromGallery) => {
    const capture = jest.fn(async () => undefined);
    render(
      <AppProviders>
        <ImageSourceDialog />
      </AppProviders>,
    );
    // Opening inside act renders the state change before the title is looked up.
    act(() => showDilogBoxNew(capture));
    expect(screen.getByText('Select the source of image')).toBeTruthy();
    await act(async () => {
      fireEvent.press(target.startsWith('image-source') ? screen.getByTestId(target) : screen.getByText(target));
    });
    // Comparing the whole call list also fails a press that starts the capture twice.
    expect(capture.mock.calls).toEqual([[fromGallery]]);
    // The dialog's closing animation runs first; a busy machine needs more than waitFor's default second.
    await waitFor(() => expect(screen.queryByText('Select the source of image')).toBeNull(), { timeout: 5000 });
  });
});
