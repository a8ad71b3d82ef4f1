/*
 * Checks that the four fixed income screens draw their title and the empty-list text without
 * calling any service.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderPage, setUpReportSuite } from '@/test_support';
import DirectIncome from './direct_income';
import LevelIncomeScreen from './level_income_screen';
import PerformanceIncome from './performance_income';
import ROIIncomeScreen from './roi_income_screen';

const stub = setUpReportSuite();

describe('fixed income screens', () => {
  it.each<[string, ComponentType]>([
    ['ROI Income', ROIIncomeScreen],
    ['Level Income', LevelIncomeScreen],
    ['Direct Income', DirectIncome],
    ['Performance Income', PerformanceIncome],
  ])('"%s" says "No data available" under its title and sends nothing', async (title, Screen) => {
    renderPage(Screen);
    expect(screen.getByText(title)).toBeTruthy();
    // Half a second of timers passes first, so a request sent on a short delay would be caught by
    // the count below.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('report-no-data')).toHaveTextContent('No data available');
    // Guards against a screen that shows the empty text only after asking a service.
    expect(stub.requests).toHaveLength(0);
  });
});
