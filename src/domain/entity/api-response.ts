import { ValueObject } from '@/domain/entity/value-object';
import type { JsonArray, JsonObject } from '@/util/json';

export interface MetaProps {
  success: boolean;
  code: bigint;
  message?: string;
}
export interface Meta extends Readonly<MetaProps> {}
/** The status part of the backend's response envelope. */
export class Meta extends ValueObject<MetaProps> {}

export interface ApiResponseProps {
  meta: Meta;
  /** An array, a non-empty object, or absent. */
  data?: JsonArray | JsonObject;
}
export interface ApiResponse extends Readonly<ApiResponseProps> {}
/** The backend's response envelope: status and payload. */
export class ApiResponse extends ValueObject<ApiResponseProps> {}
