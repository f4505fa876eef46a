/**
 * The route table: every screen, dialog and sheet of the app by its name, with the parameters it is
 * opened with, its kind and its lazily imported view (each its own chunk). Read this first: it is the
 * map of the app. States open a route by name (`this.app.nav.push('PaymentMethod', { address })`); a
 * wrong name or wrong parameters fail the type-check.
 *
 * `opens` lists the screens a page can open; their code is fetched while the browser is idle, so a push
 * rarely waits for it.
 */
import type { ComponentType } from 'react';
import type { RouteShape } from '../nav/Navigator';
import type { RouteName, RouteParams } from '../core/routeParams';
import { homeTabs } from '../home/homeTabs';
import type { TabName } from '../home/HomeScreen.state';

type RouteEntry<P> = RouteShape & {
  readonly view: () => Promise<ComponentType<P>>;
  readonly opens?: readonly (RouteName | TabName)[];
} & (
    | { readonly kind: 'page' }
    // A dialog or sheet is announced by its label when it opens.
    | { readonly kind: 'dialog' | 'sheet'; readonly label: string }
  );

/** The app bar of most pages opens these two. */
const BAR: readonly RouteName[] = ['SearchScreen', 'BookService4'];

const routes: { readonly [N in RouteName]: RouteEntry<RouteParams[N]> } = {
  // Splash: the first screen; loads the catalogue and the shop settings, then gives way to the home page.
  Splash: { kind: 'page', view: () => import('../home/Splash').then((m) => m.Splash), opens: ['HomePage'] },
  // HomePage: the drawer under the home screen with its app bar, four tabs and bottom bar.
  HomePage: {
    kind: 'page',
    view: () => import('../home/HomePage').then((m) => m.HomePage),
    opens: [
      ...BAR,
      'BookService1',
      'ProductScreen',
      'ServiceFront',
      'ShopScreen',
      'AccountTabScreen',
      'loadingDialog',
      'RequestForm',
      'ConsultancyForm',
      'ServiceExtendedScreen',
      'ShopExtendedScreen',
      'SortFilterSheet',
      'LoginScreen',
      'updateProfile',
      'Aboutus',
      'FAQ',
      'WishListScreen',
      'CouponsScreen',
      'AddressScreen',
      // and the drawer's order list and rating page.
      'MyOrders',
      'Rateus',
    ],
  },
  // loadingDialog: the modal wave spinner shown while a screen waits for the backend.
  loadingDialog: {
    kind: 'dialog',
    label: 'Loading',
    barrierDismissible: false,
    view: () => import('../ui/WaveSpinner').then((m) => m.WaveSpinner),
  },
  // SearchScreen: search over every service and product name.
  SearchScreen: {
    kind: 'page',
    view: () => import('../shop/SearchScreen').then((m) => m.SearchScreen),
    opens: ['BookService1', 'ProductScreen', 'ServiceExtendedScreen', 'ShopExtendedScreen', 'BookService4'],
  },
  // ShopExtendedScreen: the full product list with category chips, sort and price filter.
  ShopExtendedScreen: {
    kind: 'page',
    view: () => import('../shop/ShopExtendedScreen').then((m) => m.ShopExtendedScreen),
    opens: [...BAR, 'ProductScreen', 'SortFilterSheet'],
  },
  // SortFilterSheet: the store screens' sheet: sort chips, the "Min" and "Max" price fields, "Apply Filters".
  SortFilterSheet: {
    kind: 'sheet',
    label: 'Sort & Filter',
    view: () => import('../shop/SortFilterSheet').then((m) => m.SortFilterSheet),
  },
  // ProductScreen: one product with its pictures, quantity, add to cart, reviews and related products.
  ProductScreen: {
    kind: 'page',
    view: () => import('../shop/ProductScreen').then((m) => m.ProductScreen),
    opens: [...BAR, 'ProductScreen'],
  },
  // WishListScreen: the wished products beside the fixed service tiles.
  WishListScreen: {
    kind: 'page',
    view: () => import('../shop/WishListScreen').then((m) => m.WishListScreen),
    opens: ['ProductScreen', 'BookService1', 'BookService4'],
  },
  // LoginScreen: e-mail and password, Google or Facebook login.
  LoginScreen: {
    kind: 'page',
    view: () => import('../account/LoginScreen').then((m) => m.LoginScreen),
    opens: ['RegisterScreen', 'ForgotPassword'],
  },
  // RegisterScreen: registration of a new customer.
  RegisterScreen: {
    kind: 'page',
    view: () => import('../account/RegisterScreen').then((m) => m.RegisterScreen),
    opens: ['LoginScreen'],
  },
  // ForgotPassword: asks for the e-mail address; no reset is sent.
  ForgotPassword: {
    kind: 'page',
    view: () => import('../account/ForgotPassword').then((m) => m.ForgotPassword),
    opens: ['ChangePassword', 'LoginScreen'],
  },
  // ChangePassword: the new password, twice; nothing is sent.
  ChangePassword: {
    kind: 'page',
    view: () => import('../account/ChangePassword').then((m) => m.ChangePassword),
    opens: ['LoginScreen'],
  },
  // updateProfile: the customer's profile form, saved through the sign-up request.
  updateProfile: {
    kind: 'page',
    view: () => import('../account/updateProfile').then((m) => m.updateProfile),
    opens: ['HomePage'],
  },
  // FAQ: the support page.
  FAQ: { kind: 'page', view: () => import('../account/FAQ').then((m) => m.FAQ), opens: BAR },
  // Aboutus: the about page.
  Aboutus: { kind: 'page', view: () => import('../account/Aboutus').then((m) => m.Aboutus), opens: BAR },
  // CouponsScreen: the coupons page.
  CouponsScreen: { kind: 'page', view: () => import('../account/CouponsScreen').then((m) => m.CouponsScreen) },
  // AddressScreen: the saved addresses; also the checkout's address picker.
  AddressScreen: {
    kind: 'page',
    view: () => import('../account/AddressScreen').then((m) => m.AddressScreen),
    opens: [...BAR, 'PaymentMethod', 'EditAddress', 'BookService5', 'LoginScreen'],
  },
  // BookService5: a new address placed on the map.
  BookService5: {
    kind: 'page',
    view: () => import('../account/BookService5').then((m) => m.BookService5),
    opens: [...BAR, 'AddressSearch', 'AddressFormSheet', 'AddressScreen'],
  },
  // EditAddress: a saved address changed on the map.
  EditAddress: {
    kind: 'page',
    view: () => import('../account/EditAddress').then((m) => m.EditAddress),
    opens: [...BAR, 'AddressSearch', 'AddressFormSheet', 'AddressScreen'],
  },
  // AddressSearch: the full-screen place search; returns the chosen suggestion.
  AddressSearch: { kind: 'page', view: () => import('../account/AddressSearch').then((m) => m.AddressSearch) },
  // AddressFormSheet: the street, phone and location type of an address editor, and its save.
  AddressFormSheet: {
    kind: 'sheet',
    label: 'Address details',
    view: () => import('../account/AddressFormSheet').then((m) => m.AddressFormSheet),
  },
  // ServiceExtendedScreen: every service by category, as a page of its own.
  ServiceExtendedScreen: {
    kind: 'page',
    view: () => import('../booking/ServiceExtendedScreen').then((m) => m.ServiceExtendedScreen),
    opens: [...BAR, 'BookService1', 'ProductScreen'],
  },
  // BookService1: the service page; "Book Service" and the services of the same category.
  BookService1: {
    kind: 'page',
    view: () => import('../booking/BookService1').then((m) => m.BookService1),
    opens: [...BAR, 'BookService3'],
  },
  // BookService3: the booking screen: date, time slot, problem text and photos.
  BookService3: { kind: 'page', view: () => import('../booking/BookService3').then((m) => m.BookService3), opens: BAR },
  // BookService4: the cart screen over both carts, with their totals.
  BookService4: {
    kind: 'page',
    view: () => import('../checkout/BookService4').then((m) => m.BookService4),
    opens: [...BAR, 'AddressScreen', 'ServiceExtendedScreen', 'ShopExtendedScreen'],
  },
  // PaymentMethod: the checkout: payment choice and the total of both carts.
  PaymentMethod: {
    kind: 'page',
    view: () => import('../checkout/PaymentMethod').then((m) => m.PaymentMethod),
    opens: ['PaymentCardSheet', 'ImageDialog', 'EarlierOrderDialog', 'MyOrders', 'HomePage'],
  },
  // PaymentCardSheet: the card sheet of "Pay now"; its "Submit" places the order.
  PaymentCardSheet: {
    kind: 'sheet',
    label: 'Assign Job',
    view: () => import('../checkout/PaymentMethod').then((m) => m.PaymentCardSheet),
  },
  // ImageDialog: the order-placed dialog with the order number.
  ImageDialog: {
    kind: 'dialog',
    label: 'Order placed',
    barrierDismissible: false,
    view: () => import('../checkout/ImageDialog').then((m) => m.ImageDialog),
  },
  // EarlierOrderDialog: asks whether the newest order in My Orders is the one whose answer was lost.
  EarlierOrderDialog: {
    kind: 'dialog',
    label: 'Order already in My Orders',
    barrierDismissible: false,
    view: () => import('../checkout/EarlierOrderDialog').then((m) => m.EarlierOrderDialog),
  },
  // RequestForm: the service-request form.
  RequestForm: { kind: 'page', view: () => import('../booking/RequestForm').then((m) => m.RequestForm) },
  // ConsultancyForm: the consultancy form.
  ConsultancyForm: { kind: 'page', view: () => import('../booking/ConsultancyForm').then((m) => m.ConsultancyForm) },
  // MyOrders: the customer's orders by status.
  MyOrders: { kind: 'page', view: () => import('../orders/MyOrders').then((m) => m.MyOrders), opens: ['orderDetails'] },
  // orderDetails: one order's lines, totals and placeholders, with "Open Dispute".
  orderDetails: {
    kind: 'page',
    view: () => import('../orders/orderDetails').then((m) => m.orderDetails),
    opens: [...BAR, 'DisputeScreen'],
  },
  // DisputeScreen: the refund-dispute form, filled in on the screen only; nothing is sent.
  DisputeScreen: { kind: 'page', view: () => import('../orders/DisputeScreen').then((m) => m.DisputeScreen) },
  // Rateus: the rating screen: a star bar and a suggestion, neither of them sent.
  Rateus: { kind: 'page', view: () => import('../orders/Rateus').then((m) => m.Rateus), opens: [...BAR, 'HomePage'] },
};

/** The route table and the home screen's tab table as the host reads them: every view by name. */
export const viewTable = { ...routes, ...homeTabs };

/** The kind of a route name, for the navigation stack. */
export function routeShape(name: RouteName): RouteShape {
  return routes[name];
}
