import { DownArrow } from './pictures';
import { CustomizeStepSpacerArrow } from './styles';

/** The arrow from one card to the next, drawn behind both. */
export function EditFeedomatStepSpacer() {
  return (
    <CustomizeStepSpacerArrow>
      <DownArrow />
    </CustomizeStepSpacerArrow>
  );
}

export default EditFeedomatStepSpacer;
