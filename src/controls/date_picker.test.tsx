/*
 * Drives the date of birth field as a member would: open the calendar, switch to typing, enter a
 * date, save, and see what `onPick` receives. It does so once in English and once in Hindi, under
 * the app's own providers. The language sits in the shared `i18n` instance, so the Hindi test has
 * to put English back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateOfBirthField, NO_DOB } from '@/features/payments/flow/form_controls';
import { AppProviders } from '@/app/app_providers';
import { i18n } from '@/i18n';

/**
 * The field's `dob` stays `NO_DOB` even after a pick, so the result is seen only through `onPick`.
 */
function Birthday({ onPick }: { onPick: (dob: string) => void }) {
  return (
    <AppProviders>
      <DateOfBirthField dob={NO_DOB} onPick={onPick} />
    </AppProviders>
  );
}

describe('the birthday calendar', () => {
  it('is typed day first and takes no day to come', async () => {
    const onPick = jest.fn();
    render(<Birthday onPick={onPick} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dob'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByLabelText('Type in date'));
    });
    // The year list ends this year.
    expect(screen.UNSAFE_getByProps({ mode: 'single' }).props).toMatchObject({
      startYear: 1900,
      endYear: new Date().getFullYear(),
    });
    expect(screen.getAllByText('DD/MM/YYYY').length).toBeGreaterThan(0);
    // With no date chosen the input starts at 01/01/1990, which reads the same in either order;
    // only the 17/05 typed later proves day first.
    const input = screen.getByDisplayValue('01/01/1990');
    // The first of January next year is still to come on whatever day the test runs, so no fake
    // clock is needed.
    fireEvent.changeText(input, `01/01/${new Date().getFullYear() + 1}`);
    expect(await screen.findByText(/^Must be between 01\/01\/1900 - /)).toBeTruthy();
    // 17 is a day, not a month.
    fireEvent.changeText(input, '17/05/1990');
    await act(async () => {
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    });
    expect(onPick).toHaveBeenCalledWith('17/05/1990');
  });

  it('in Hindi, speaks Hindi and is still typed day first', async () => {
    await act(async () => {
      // Switched before rendering, so the calendar is Hindi from its first draw.
      await i18n.changeLanguage('hi');
    });
    try {
      const onPick = jest.fn();
      render(<Birthday onPick={onPick} />);
      await act(async () => {
        fireEvent.press(screen.getByTestId('dob'));
      });
      await act(async () => {
        fireEvent.press(await screen.findByLabelText('तारीख़ लिखें'));
      });
      // The format hint keeps its Latin letters while the labels around it are Hindi.
      expect(screen.getAllByText('DD/MM/YYYY').length).toBeGreaterThan(0);
      fireEvent.changeText(screen.getByDisplayValue('01/01/1990'), '17/05/1990');
      await act(async () => {
        fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      });
      expect(onPick).toHaveBeenCalledWith('17/05/1990');
    } finally {
      // In `finally`, so a failed expectation cannot leave Hindi on for tests that run afterwards.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });
});
