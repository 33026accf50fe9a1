import type { ClientGuideTarget } from '../../client_setup_tutorial/client_path_steps';
import { createGuideTargetRegistry } from '../../../../shared/widgets/guide/guide_target_registry';

/** The athlete guide's registry: where its steps find their controls and the actions pages hand back. */
export const clientGuideTargetRegistry = createGuideTargetRegistry<ClientGuideTarget>();

/** A target is ready when its control is in the document and laid out. */
export function readyTarget(target: ClientGuideTarget): Element | null {
  const element = clientGuideTargetRegistry.elementOf(target);
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 ? element : null;
}
