import { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { JsonObject } from '@/util/json';

import { CompanyAppointmentCraftsmanModel } from './company-appointment-craftsman-model';
import {
  bigintElement,
  idFromText,
  idFromTextOrUndefined,
  idToText,
  intElement,
  JsonReader,
  orNull,
} from './json-reader';
import { WireModel } from './wire-model';

export interface CompanyAppointmentModelFields {
  id: bigint;
  guid: string;
  name: string;
  customerEmail: string;
  customerName: string;
  customerPhone: string;
  companyId: bigint;
  craftsmanId: bigint;
  fromEpoch: number;
  toEpoch: number;
  location: string;
  notes: string;
  craftsmen: CompanyAppointmentCraftsmanModel[];
  jobId?: bigint;
  isDeleted: boolean;
  recurringRule: string;
  exceptionDates: number[];
  /** 0 or absent: no series link. */
  recurringAppointmentId?: bigint;
  /** 0 or absent: no replaced occurrence. */
  originalFromEpoch?: number;
  reminderPeriodsMs: number[];
}

/** An appointment as the server sends it and as the persisted state keeps it. */
export interface CompanyAppointmentModel extends Readonly<CompanyAppointmentModelFields> {}
export class CompanyAppointmentModel extends WireModel<CompanyAppointmentModelFields> {
  static fromJson(json: JsonObject): CompanyAppointmentModel {
    const r = new JsonReader('CompanyAppointmentModel', json);
    return new CompanyAppointmentModel({
      id: r.readId('id'),
      guid: r.readText('guid', ''),
      name: r.readText('name', ''),
      customerEmail: r.readText('customerEmail', ''),
      customerName: r.readText('customerName', ''),
      customerPhone: r.readText('customerPhone', ''),
      companyId: r.read('companyId', bigintElement, 0n),
      craftsmanId: r.read('craftsmanId', bigintElement, 0n),
      fromEpoch: r.readInt('fromEpoch'),
      toEpoch: r.readInt('toEpoch'),
      location: r.readText('location', ''),
      notes: r.readText('notes', ''),
      craftsmen: r.readModelList('craftsmen', CompanyAppointmentCraftsmanModel.fromJson),
      jobId: r.readOptionalId('jobId'),
      isDeleted: r.readBool('isDeleted', false),
      recurringRule: r.readText('recurringRule', ''),
      exceptionDates: r.readList('exceptionDates', intElement, []),
      recurringAppointmentId: r.readOptionalId('recurringAppointmentId'),
      originalFromEpoch: r.readOptionalInt('originalFromEpoch'),
      reminderPeriodsMs: r.readList('reminderPeriodsMs', intElement, []),
    });
  }

  /**
   * Identifiers are parsed strictly, the job leniently. An appointment without a series link is
   * stored with the link 0, which reads back as no link.
   */
  static fromEntity(appointment: CompanyAppointment): CompanyAppointmentModel {
    return new CompanyAppointmentModel({
      id: idFromText(appointment.id),
      guid: appointment.guid,
      name: appointment.name,
      customerEmail: appointment.customerEmail,
      customerName: appointment.customerName,
      customerPhone: appointment.customerPhone,
      companyId: idFromText(appointment.companyId),
      craftsmanId: idFromText(appointment.craftsmanId),
      fromEpoch: appointment.fromEpoch,
      toEpoch: appointment.toEpoch,
      location: appointment.location,
      notes: appointment.notes,
      craftsmen: appointment.craftsmen.map(CompanyAppointmentCraftsmanModel.fromEntity),
      jobId: idFromTextOrUndefined(appointment.jobId),
      isDeleted: appointment.isDeleted,
      recurringRule: appointment.recurringRule,
      exceptionDates: appointment.exceptionDatesEpoch,
      recurringAppointmentId: idFromTextOrUndefined(appointment.recurringAppointmentId) ?? 0n,
      originalFromEpoch: appointment.originalFromEpoch,
      reminderPeriodsMs: appointment.reminderPeriodsMs,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      guid: this.guid,
      name: this.name,
      customerEmail: this.customerEmail,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      companyId: this.companyId,
      craftsmanId: this.craftsmanId,
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      location: this.location,
      notes: this.notes,
      craftsmen: this.craftsmen.map((craftsman) => craftsman.toJson()),
      jobId: orNull(this.jobId),
      isDeleted: this.isDeleted,
      recurringRule: this.recurringRule,
      exceptionDates: this.exceptionDates,
      recurringAppointmentId: orNull(this.recurringAppointmentId),
      originalFromEpoch: orNull(this.originalFromEpoch),
      reminderPeriodsMs: this.reminderPeriodsMs,
    };
  }

  toEntity(): CompanyAppointment {
    const series = this.recurringAppointmentId;
    return new CompanyAppointment({
      id: idToText(this.id),
      guid: this.guid,
      name: this.name,
      customerEmail: this.customerEmail,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      companyId: idToText(this.companyId),
      craftsmanId: idToText(this.craftsmanId),
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      location: this.location,
      notes: this.notes,
      craftsmen: this.craftsmen.map((craftsman) => craftsman.toEntity()),
      jobId: this.jobId === undefined ? undefined : idToText(this.jobId),
      isDeleted: this.isDeleted,
      recurringRule: this.recurringRule,
      exceptionDatesEpoch: this.exceptionDates,
      recurringAppointmentId: series === undefined || series === 0n ? undefined : idToText(series),
      originalFromEpoch: this.originalFromEpoch === 0 ? undefined : this.originalFromEpoch,
      reminderPeriodsMs: this.reminderPeriodsMs,
    });
  }
}
