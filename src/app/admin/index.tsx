import { AdminHomePlaceholder } from '@/features/admin';

export default AdminHomePlaceholder;
