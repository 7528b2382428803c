/*
 * Connects the rental vehicle list and form to the store's thunks, the multipart form calls and
 * the platform's photo picker and alerts. The screens depend on the interface, and
 * appRentalVehicleServices binds it to a dispatch. Switching and deleting are reduced to an ok
 * flag and a message, and loading a vehicle to a boolean.
 */
import { platform } from '../platform';
import type { PickedImage, PickResult } from '../platform';
import {
  deleteRentalVehicle,
  isGoodStatus,
  rentalVehicleData,
  rentalVehicleDetail,
  rentalVehicleForms,
  rentalVehicleTypesData,
  rentalVehicleUpdate,
  rentalZone,
  selfDriverData,
} from '../state';
import type { AppDispatch, MultipartAnswer, RentalVehicleValues } from '../state';
import { isRecord, refusalMessage } from '../core';

/** What a server step told: whether it was accepted, and the server's message when it gave one. */
export interface StepOutcome {
  ok: boolean;
  message: string;
}

/** What the rental vehicle list and form reach outside themselves; tests hand in fakes. */
export interface RentalVehicleServices {
  switchVehicle(id: number | string, status: 0 | 1): Promise<StepOutcome>;
  /** True once the vehicle's own record is in the store. */
  loadVehicle(id: number | string): Promise<boolean>;
  reloadList(): Promise<unknown>;
  reloadDriver(): Promise<unknown>;
  loadTypes(): Promise<unknown>;
  loadZones(vehicleTypeId: number | string | undefined): Promise<unknown>;
  add(values: RentalVehicleValues): Promise<MultipartAnswer>;
  update(id: unknown, values: RentalVehicleValues): Promise<MultipartAnswer>;
  deleteVehicle(id: number | string): Promise<StepOutcome>;
  pickPhoto(): Promise<PickResult<PickedImage>>;
  alert(title: string, message: string): void;
}

export function appRentalVehicleServices(dispatch: AppDispatch): RentalVehicleServices {
  return {
    async switchVehicle(id, status) {
      const report = await dispatch(rentalVehicleUpdate({ rentalVehicleId: id, status }));
      // The dispatch of a thunk resolves even when the thunk is rejected, so the report has to be
      // matched. A good status with success: false in the body still counts as refused below.
      const ok = rentalVehicleUpdate.fulfilled.match(report) && isGoodStatus(report.meta.httpStatus);
      return {
        ok: ok && !(isRecord(report.payload) && report.payload.success === false),
        message: refusalMessage(report.payload),
      };
    },
    // Ids are compared as text, so 7 and '7' match; an answer about another vehicle gives false,
    // and the list then does not open the form.
    async loadVehicle(id) {
      const report = await dispatch(rentalVehicleDetail({ id }));
      return (
        rentalVehicleDetail.fulfilled.match(report) &&
        isGoodStatus(report.meta.httpStatus) &&
        isRecord(report.payload) &&
        String(report.payload.id) === String(id)
      );
    },
    reloadList: () => dispatch(rentalVehicleData()),
    reloadDriver: () => dispatch(selfDriverData()),
    loadTypes: () => dispatch(rentalVehicleTypesData()),
    // With no type chosen yet, the text 'null' is sent as the type.
    loadZones: (vehicleTypeId) => dispatch(rentalZone({ vehicle_type_id: vehicleTypeId ?? 'null' })),
    add: (values) => rentalVehicleForms.add(values),
    update: (id, values) => rentalVehicleForms.update(id, values),
    async deleteVehicle(id) {
      const report = await dispatch(deleteRentalVehicle(id));
      // A fulfilled delete can still carry the payload 'Error', which counts as a failure.
      const ok = deleteRentalVehicle.fulfilled.match(report) && report.payload !== 'Error';
      return { ok, message: refusalMessage(report.payload) };
    },
    // One photo at most, in line with the form reading just the first item.
    pickPhoto: () => platform().pickers.pickImages({ source: 'library', selectionLimit: 1, quality: 0.8 }),
    alert: (title, message) => platform().alerts.showAlert(title, message),
  };
}
