/*
 * Draws one titled card with a row per mission, or a line of text when the array is empty. It
 * keeps no state and does no sorting or filtering: the caller decides which missions belong here,
 * and taps go back through the controller, the checkbox to change the status and the rest of the
 * row to open the mission for editing. A tick therefore leaves the row where it is until the
 * caller passes new arrays.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { appBoxShadow, boldWeight, textCss } from '../../../constant/style';
import { MissionStatus, type Mission } from '../../../model/mission';
import { h, w } from '../../scale';
import { CustomBorderedText } from '../../widgets/custom_bordered_text';
import { CustomCheckbox } from '../../widgets/custom_checkbox';
import type { MissionsListController } from './missions_list_controller';

export interface MissionGroupProps {
  /**
   * Serves as both the visible heading and the section's accessible name, so each group on a
   * screen needs a title of its own to be told apart.
   */
  title: string;
  titleColor: string;
  /**
   * Shown in the order given. The same objects are handed back to the controller on a tap, so they
   * should be the service's own missions, not copies.
   */
  missions: Mission[];
  controller: MissionsListController;
  /** The done group: titles struck through, who is responsible at the corner. */
  isDone: boolean;
}

/** One group of missions on a white card; "אין משימות חדשות" while it is empty. */
export const MissionGroup = observer(function MissionGroup({ title, titleColor, missions, controller, isDone }: MissionGroupProps) {
  // Row keys join id and index: missions 50 and 51 get "50-0" and "51-1". Two rows with one id
  // still have distinct keys, while a row whose index shifts is mounted anew. The tick follows
  // each mission's own status; isDone decides only the strike-through and the name.
  return (
    <section className="mission-group" aria-label={title} style={{ borderRadius: w(12), padding: w(14), boxShadow: appBoxShadow, marginBottom: h(16) }}>
      <CustomBorderedText as="h2" text={title} style={{ fontSize: 20, color: titleColor }} strokeWidth={1} strokeColor={titleColor} textAlign="start" />
      {missions.length === 0 ? (
        <p className="mission-group__empty" style={{ ...textCss({ fontSize: 15, fontWeight: boldWeight, color: Colors.text }), marginTop: h(10) }}>
          אין משימות חדשות
        </p>
      ) : (
        <ul className="mission-group__list">
          {missions.map((mission, index) => (
            <li key={`${String(mission.missionId)}-${index}`} className="mission-row" data-last={index === missions.length - 1 || undefined}>
              <div className="mission-row__box" style={{ width: w(40), height: w(40) }}>
                <CustomCheckbox
                  label=""
                  ariaLabel={mission.missionTitle}
                  checked={mission.missionStatus === MissionStatus.done}
                  error={false}
                  showLabel={false}
                  onTap={() => void controller.onCheckbox(mission)}
                />
              </div>
              <button type="button" className="mission-row__open" onClick={() => controller.onItem(mission)} style={{ paddingBlock: h(8) }}>
                <span
                  className="mission-row__title"
                  style={{
                    ...textCss({ fontSize: 15.5, color: Colors.rowText }),
                    textDecoration: isDone ? 'line-through' : undefined,
                    textDecorationColor: isDone ? Colors.accent : undefined,
                  }}
                >
                  {mission.missionTitle}
                </span>
                <span className="mission-row__description" style={textCss({ fontSize: 13, color: Colors.label })}>
                  {mission.missionDescription ?? ''}
                </span>
                {isDone && (
                  <span className="mission-row__responsible" style={textCss({ fontSize: 12, color: Colors.accent })}>
                    {controller.responsibleName(mission)}
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
