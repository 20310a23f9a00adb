import { TicketDataModel } from '../../../core/models/invoice-summary';

/** No card shows until the summary arrives. */
export function emptySummary(): TicketDataModel {
  return { FlightData: [], HotelData: [], TrainData: { list: [] }, BusData: { Items: [] } };
}

/** A summary whose lists may be missing, with every list in place. */
export function completeSummary(data: Partial<TicketDataModel> | null | undefined): TicketDataModel {
  const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);
  return {
    FlightData: list(data?.FlightData),
    HotelData: list(data?.HotelData),
    TrainData: { ...(data?.TrainData ?? {}), list: list(data?.TrainData?.list) },
    BusData: { ...(data?.BusData ?? {}), Items: list(data?.BusData?.Items) },
  };
}
