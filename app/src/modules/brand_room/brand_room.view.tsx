import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { BrandRoomController } from './brand_room.controller';

export default function BrandRoomView() {
  useController(BrandRoomController);
  return <PlaceholderPage name={Routes.BRAND_ROOM} />;
}
