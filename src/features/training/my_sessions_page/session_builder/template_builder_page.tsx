/*
 * Renders the session builder with props that templateBuilderInputs derives from everything except
 * the api, which is passed straight through; the component holds no state of its own.
 */
import type { TrainingApi } from '../../training_api';
import SessionBuilderPage from './session_builder_page';
import { type TemplateBuilderInputs, templateBuilderInputs } from './session_builder_inputs';

export interface TemplateBuilderPageProps extends TemplateBuilderInputs {
  readonly api: TrainingApi;
}

/** The template editor: the session builder in template mode. */
export default function TemplateBuilderPage({ api, ...inputs }: TemplateBuilderPageProps) {
  return <SessionBuilderPage api={api} {...templateBuilderInputs(inputs)} />;
}
