/*
 * Runs the order screens against stubbed answers and checks both what they send and what their
 * cards read. One parameterised test follows both order histories from the list into an order's
 * items; it catches the pushed screen instead of navigating, then renders it by itself. A second
 * test covers the team report, whose lines join several fields. The stub records requests in
 * order, so index 0 is the list and index 1 the items.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { AppProviders } from '@/app/app_providers';
import {
  answerByPath,
  cardLines,
  envelope,
  MEMBER,
  renderPage,
  setUpReportSuite,
  waitForRequests,
} from '@/test_support';
import * as navigation from '@/app/navigation';
import IdActivationOrdersHistoryScreen from './id_activation_orders_history';
import SelfRePurchaseOrdersHistory from './self_re_purchase_orders_history';
import TeamPendingAndConfirmBvReport from './team_pending_and_confirm_bv_report';

const stub = setUpReportSuite();
const order = {
  OrderId: 'ORD-7',
  OrderDate: '05/01/2026',
  CustomerCode: MEMBER,
  TotalAmount: 125000,
  OrderFrom: 'App',
};
/**
 * The total agrees with 2 times 150.5, but the card takes it from TotalPrice and does not work it
 * out.
 */
const item = {
  OrderId: 'ORD-7',
  ProductId: 'P1',
  Quantity: 2,
  ProductTitle: 'Herbal Tea',
  Price: 150.5,
  TotalPrice: 301,
};

// Each row gives the list's title, its component, the list's path, the customer caption, the
// items' path and the items' title. The caption and the item title are where the two histories
// differ on screen.
describe.each<[string, ComponentType, string, string, string, string]>([
  [
    'Id Activation Orders History',
    IdActivationOrdersHistoryScreen,
    'IdActivationOrdersHistory',
    'Customer ID: ',
    'IdActivationOrderItemsHistory',
    'Order History',
  ],
  [
    'Self Re-Purchase Orders History',
    SelfRePurchaseOrdersHistory,
    'SelfRePurchaseOrdersHistory',
    'Customer Code: ',
    'SelfRePurchaseOrderItemsHistory',
    'Self Re-Purchase Orders History',
  ],
])('"%s"', (title, Page, path, customerCaption, itemsPath, itemsTitle) => {
  it("lists the orders and opens an order's items, asked for by its id", async () => {
    // Both answers are set up before the first render, though the items are asked for only once
    // the pushed screen is drawn.
    answerByPath(stub, {
      [path]: { body: envelope([order]) },
      [itemsPath]: { body: envelope([item, { ...item, ProductTitle: 'Soap' }]) },
    });
    const pushed: ReactElement[] = [];
    // Calls the builder at once and keeps the element, so the test can render the very screen the
    // button would have opened.
    const push = jest.spyOn(navigation, 'pushScreen').mockImplementation((build) => void pushed.push(build()));
    renderPage(Page);
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    expect(stub.requests[0].body).toBe(`{"UserId":"${MEMBER}"}`);
    // The amount checks the Indian digit grouping, and the button's label counts as the card's
    // last line.
    expect(cardLines(1)).toEqual([
      'Order ID: ORD-7',
      `${customerCaption}${MEMBER}`,
      'Order Date: 05/01/2026',
      'Total Amount: ₹1,25,000.00',
      'Order From: App',
      'View Items',
    ]);
    fireEvent.press(screen.getByTestId('view-items-1'));
    expect(pushed).toHaveLength(1);
    push.mockRestore();
    // The list is taken down first, since its cards use the same test ids as the item cards.
    screen.unmount();

    render(<AppProviders>{pushed[0]}</AppProviders>);
    expect(screen.getByText(itemsTitle)).toBeTruthy();
    // The list held one order, so a second card can only come from the two items.
    await waitFor(() => expect(screen.getByTestId('card-2')).toBeTruthy());
    expect(stub.requests[1].url).toBe(`/api/QRVAPI/${itemsPath}`);
    // The screen's OrderID argument travels as OrderId in the request body.
    expect(stub.requests[1].body).toBe(`{"UserId":"${MEMBER}","OrderId":"ORD-7"}`);
    expect(cardLines(1)).toEqual([
      'Sr.No: 1',
      'Product: Herbal Tea',
      'Quantity: 2',
      'Price: ₹150.50',
      'Total Amount: ₹301.00',
    ]);
    expect(cardLines(2)[1]).toBe('Product: Soap');
  });
});

describe('"Team Pending And Confirm Bv Report"', () => {
  it('shows the team orders with their joined lines', async () => {
    answerByPath(stub, {
      TeamPendingAndConfirmBvReport: {
        body: envelope([
          {
            Hiera_IN_ChildCode: 'QRV100004',
            Hiera_CH_xx_Position: 'Left',
            OrderId: 'ORD-9',
            OrderDate: '02/01/2026',
            ApproveDate: '03/01/2026',
            CustomerName: 'Kiran',
            CustomerCode: 'QRV100004',
            TotalBV: 120,
            Status: 'Confirmed',
            EntryBy: 'FR001',
            RetailerName: 'City Store',
          },
        ]),
      },
    });
    renderPage(TeamPendingAndConfirmBvReport);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    await waitForRequests(stub, 1);
    expect(stub.requests[0].body).toBe(`{"UserId":"${MEMBER}"}`);
    // Customer Id joins CustomerCode with CustomerName, and Franchise Id joins EntryBy with
    // RetailerName, each pair separated by a space.
    expect(cardLines(1)).toEqual([
      'Sr.No: 1',
      'Customer Id: QRV100004 Kiran',
      'Franchise Id: FR001 City Store',
      'Direction: Left',
      'Order Id: ORD-9',
      'Order Date: 02/01/2026',
      'Total BV: 120',
      'Approved Date: 03/01/2026',
      'Status: Confirmed',
    ]);
  });
});
