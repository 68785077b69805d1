import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Employee } from '@/domain/entity/employee';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** A colour 0xAARRGGBB as "#RRGGBB"; a transparent or unset colour gives the neutral grey. */
export function colourText(argb: number | undefined): string {
  if (argb === undefined || !Number.isInteger(argb) || argb >>> 24 === 0)
    return FixoraColors.greyLight;
  return rgbHex(argb).toUpperCase();
}

/**
 * The stripe colours of an occurrence's first `max` participants, each the colour of the employee
 * with that craftsman id; a participant who matches no employee gets the neutral grey.
 */
export function participantColours(
  occurrence: Pick<CompanyAppointment, 'craftsmen'>,
  employeesByCraftsmanId: ReadonlyMap<string, Employee>,
  max = Infinity,
): string[] {
  return occurrence.craftsmen
    .slice(0, max)
    .map((c) => colourText(employeesByCraftsmanId.get(c.id)?.colour));
}

export function employeesByCraftsmanId(employees: readonly Employee[]): Map<string, Employee> {
  const map = new Map<string, Employee>();
  for (const e of employees) if (!map.has(e.craftsmanId)) map.set(e.craftsmanId, e);
  return map;
}
