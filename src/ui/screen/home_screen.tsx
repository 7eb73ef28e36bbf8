import { observer } from 'mobx-react-lite';
import { ScreenByName } from '../../platform/screen_by_name';
import { HomeController } from '../../controller/home_controller';
import { useController } from '../../platform/use_controller';

const freshHomeController = () => new HomeController();

/** The root after the splash: shows sign-in, the profile or the dashboard inside itself. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController, { fresh: freshHomeController });
  if (!controller || controller.isLoading) return <div className="blank-page" />;
  const user = controller.user;
  if (!user) return <ScreenByName name="LoginScreen" />;
  if (user.isWeddingDetailsSaved) return <ScreenByName name="MainScreen" />;
  return <ScreenByName name="WeddingDetailsScreen" />;
});
