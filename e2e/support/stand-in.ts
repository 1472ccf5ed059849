export { StandIn } from '../../tools/ticket-service/test/stand-in';
