/**
 * The names of the app's routes and what each is opened with. A state opens a route by name
 * (`this.app.nav.push('PaymentMethod', { address })`) with this type alone; the views themselves are
 * known only to the route table (app/routes.ts).
 */
import type { JsonObject, JsonValue } from '../text/json';

/** No parameters. */
export type None = Record<never, never>;

/** The address form of the open sheet, as its page's save reaches it. */
export interface AddressForm {
  /** Shows the message of each empty field under it; true when no field is empty. */
  validate(): boolean;
  /** Hands the fields' texts to the page. */
  save(): void;
}

/** What the address form sheet acts on: the address editor page beneath it. */
export interface AddressFormEditor {
  /** The fields' first texts: empty on the add page, the stored ones on the edit page. */
  readonly streetFirstText: string;
  readonly phoneFirstText: string;
  /** The edit page's sheet has a fixed height; the add page's scrolls and rises above the keyboard. */
  readonly fixedSheet: boolean;
  /** 0 Home, 1 Work, 2 Other; the page keeps it while the sheet closes and opens again. */
  readonly locationType: number;
  setLocationType(type: number): void;
  /** The sheet's form, while it is open; gives the function that takes it away again. */
  attachForm(form: AddressForm): () => void;
  saveFields(street: string, phone: string): void;
  /** The sheet's "Continue": checks the form and saves the address. */
  _trySubmit(): Promise<void>;
}

export interface AddressFormSheetParams {
  readonly editor: AddressFormEditor;
}

/** A sort entry of the store screens: "CatID" equals its position in the list. */
export interface SortEntry {
  readonly CatID: number;
  readonly Name: string;
}

/** What the sort and filter sheet acts on: the store screen under it. */
export interface SortFilterParams {
  /** The screen's sort entries, one chip each. */
  readonly sort: readonly SortEntry[];
  /** The position of the sort entry chosen now. */
  readonly sortIndex: () => number;
  /** A sort chip tapped: the screen's sort index changes at once. */
  readonly onSort: (index: number) => void;
  /** "Apply Filters", with the texts of the "Min" and "Max" fields as they are. */
  readonly onApply: (minText: string, maxText: string) => void;
}

/** What a route is opened with, by name. */
export type RouteParams = {
  Splash: None;
  HomePage: None;
  loadingDialog: None;
  SearchScreen: None;
  ShopExtendedScreen: None;
  SortFilterSheet: SortFilterParams;
  ProductScreen: { product: JsonObject };
  WishListScreen: None;
  LoginScreen: None;
  RegisterScreen: None;
  ForgotPassword: None;
  ChangePassword: None;
  updateProfile: None;
  FAQ: None;
  Aboutus: None;
  CouponsScreen: None;
  AddressScreen: None;
  BookService5: None;
  EditAddress: { address: JsonObject };
  AddressSearch: { sessionToken: string };
  AddressFormSheet: AddressFormSheetParams;
  ServiceExtendedScreen: None;
  BookService1: { service: JsonObject | null };
  BookService3: { service: JsonObject };
  BookService4: None;
  PaymentMethod: { address: JsonObject };
  PaymentCardSheet: { onClick: () => void };
  ImageDialog: { orderNo: JsonValue };
  EarlierOrderDialog: { orderNo: JsonValue; amount: string };
  RequestForm: None;
  ConsultancyForm: None;
  MyOrders: None;
  orderDetails: { order: JsonObject };
  DisputeScreen: None;
  Rateus: None;
};

export type RouteName = keyof RouteParams;
