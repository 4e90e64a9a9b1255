// Records of the sales summary as the organisation's server sends them.

export type AppId = number | string;

/**
 * The figures are optional and may be null as well, so code that adds or prints them has to handle
 * both; only app_id is certain.
 */
export interface SpaSummaryRecord {
  app_id: AppId;
  guest_count?: number | null;
  revenue?: number | null;
  avg_amount?: number | null;
  foc?: number | null;
  /**
   * Goes back to the server as a query value when the outlet's detail is asked for.
   */
  summary_detail_url?: string | null;
  // 404: the outlet's own server is not connected.
  status?: number | null;
}

export interface HotelSummaryRecord {
  app_id: AppId;
  inhouse?: number | null;
  house_use?: number | null;
  compliment?: number | null;
  ea?: number | null;
  ed?: number | null;
  summary_detail_url?: string | null;
  status?: number | null;
}

export type SummaryRecord = SpaSummaryRecord | HotelSummaryRecord;

/**
 * A row comes from the list load with its id and name; salesSummary stays undefined until a
 * summary request for that app_id has been merged in.
 */
export interface SalesApplicationRecord<S extends SummaryRecord = SummaryRecord> {
  app_id: AppId;
  app_name: string;
  salesSummary?: S;
}

export interface ApplicationList<S extends SummaryRecord = SummaryRecord> {
  applications: SalesApplicationRecord<S>[];
  /**
   * Keeps other keys of the reply readable, but as unknown, so they must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface SalesSummaryFilter {
  /**
   * With null in fd or td, summaryParams puts today's date in its place.
   */
  fd: string | null;
  td: string | null;
  period?: string;
  periodName?: string;
  /**
   * The empty string means no code and is left out of the request, while 0 is a real code and is
   * sent.
   */
  periodCode?: number | '';
}

/**
 * The keys are the query names themselves, and undefined values do not appear in the address.
 */
export interface SummaryParams {
  p: number | '' | undefined;
  fd: string | null;
  td: string | null;
  period: string | undefined;
}

/**
 * Several figures may come as a number or as text, so arithmetic on them needs a conversion first.
 */
export interface HotelGuestRecord {
  company_name?: string | number | null;
  guest_name?: string | null;
  room_rate?: string | number | null;
  room_rate_price?: string | number | null;
  room_no?: string | number | null;
  room_type?: string | null;
  arrival_date?: string | null;
  departure_date?: string | null;
  nights?: string | number | null;
}

export interface HotelSummaryDetail {
  outlet_name?: string | null;
  period?: string | null;
  result?: {
    inhouse?: HotelGuestRecord[];
    /**
     * Plural here, while the count in HotelSummaryRecord is called compliment.
     */
    compliments?: HotelGuestRecord[];
    house_use?: HotelGuestRecord[];
    ea?: HotelGuestRecord[];
    ed?: HotelGuestRecord[];
    reservations?: HotelGuestRecord[];
  } | null;
}

export interface TherapistClassBlock {
  therclass_name?: string;
  guests?: number[];
  gross_sales?: number[];
  discount?: number[];
  net_sales?: number[];
  service_charge?: number[];
  tax_amount?: number[];
  invoice_amount?: number[];
}

export interface TherapistRankRow {
  class_name?: string | number | null;
  therapist_name?: string;
  guests?: number;
  sessions?: number;
}

export interface SpaSummaryDetail {
  outlet_name?: string | null;
  period?: string | null;
  customer_types?: { type_name: string }[];
  inhouse_total_guests?: number | null;
  inhouse_total_sales?: number | null;
  /**
   * The result may be missing or null and each block inside it may be missing too, so both levels
   * need a check.
   */
  result?: {
    guest_by_time?: { label?: string[]; data?: number[] };
    inhouse?: { therclass_name?: string; customer_type?: string; guests?: number; sales_amount?: number }[];
    therclass?: TherapistClassBlock[];
    item_type?: { type_name?: string; gross_sales?: number; discount?: number; net_sales?: number }[];
    room_type?: { type_name?: string; guests?: number }[];
    foc?: { guest_name?: string; class?: number | string; amount?: number }[];
    payment?: { bank_name?: string; amount?: number }[];
    ther_rank?: TherapistRankRow[];
  } | null;
}
