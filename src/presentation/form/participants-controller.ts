import type { Employee } from '@/domain/entity/employee';
import { Controller } from '@/presentation/form/controller';

/** The participants of a job or an appointment: the craftsman ids of the chosen members. */
export class ParticipantsController extends Controller<readonly string[]> {}

/**
 * The chosen members as employees, the active ones first (each group in the order of the ids);
 * ids without an employee are left out.
 */
export function chosenEmployees(
  employees: readonly Employee[],
  ids: readonly string[],
): Employee[] {
  const chosen = ids.flatMap((id) => {
    const employee = employees.find((candidate) => candidate.craftsmanId === id);
    return employee === undefined ? [] : [employee];
  });
  return [...chosen.filter((e) => e.isActive), ...chosen.filter((e) => !e.isActive)];
}

/** The ids without every occurrence of one. */
export function withoutParticipant(ids: readonly string[], id: string): string[] {
  return ids.filter((candidate) => candidate !== id);
}

/** The members the participant sheet offers: the active ones, in the store's order. */
export function selectableEmployees(employees: readonly Employee[]): Employee[] {
  return employees.filter((employee) => employee.isActive);
}
